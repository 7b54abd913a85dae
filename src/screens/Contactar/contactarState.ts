/** What the contact form holds; the same four texts are the body of the contact request. */
export type ContactForm = {
  name: string;
  lastname: string;
  email: string;
  message: string;
};

export type ContactField = keyof ContactForm;

const contactFields: readonly ContactField[] = ['name', 'lastname', 'email', 'message'];

export const emptyContactForm: ContactForm = { name: '', lastname: '', email: '', message: '' };

export type ContactarAction =
  | { type: 'fieldChanged'; field: ContactField; text: string }
  /** The server took the message `sent`. */
  | { type: 'messageSent'; sent: ContactForm };

/** Only a form whose four texts are all exactly empty is held back; a blank is content. */
export const isEmptyForm = (form: ContactForm): boolean =>
  contactFields.every((field) => form[field] === '');

export function contactarReducer(form: ContactForm, action: ContactarAction): ContactForm {
  switch (action.type) {
    case 'fieldChanged':
      return { ...form, [action.field]: action.text };
    case 'messageSent': {
      // The reply may come after the user has gone on typing: a field is emptied only while it
      // still holds what was sent, so nothing typed since is lost.
      const next = { ...form };
      for (const field of contactFields) {
        if (next[field] === action.sent[field]) next[field] = '';
      }
      return next;
    }
  }
}
