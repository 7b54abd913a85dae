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

export type ContactFormAction =
  | { type: 'change'; field: ContactField; text: string }
  /** The server took the message `sent`. */
  | { type: 'sent'; sent: ContactForm };

/** Only a form whose four texts are all exactly empty is held back; a blank is content. */
export const isEmptyForm = (form: ContactForm): boolean =>
  contactFields.every((field) => form[field] === '');

export function contactFormReducer(form: ContactForm, action: ContactFormAction): ContactForm {
  switch (action.type) {
    case 'change':
      return { ...form, [action.field]: action.text };
    case 'sent': {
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
