import { logOnly } from '@/api';
import { showAlert } from '@/platform/alert';
import { canOpenUrl, openUrl } from '@/platform/urlOpener';

/** Where a quick-contact text leads, and what is shown when the phone cannot go there. */
export type ContactLink = { url: string; cannotOpen: string };

const nineDigits = /^[0-9]{9}$/;
const mailAddress = /\S+@\S+\.\S+/;

/**
 * Exactly nine digits are a Spanish phone number; any text with an address in it is mailed to
 * as it stands. Anything else leads nowhere.
 */
export function contactLink(text: string): ContactLink | null {
  if (nineDigits.test(text)) {
    return {
      url: `tel:+34${text}`,
      cannotOpen: 'Imposible realizar una llamada al número marcadao',
    };
  }
  if (mailAddress.test(text)) {
    return {
      url: `mailto:${text}`,
      cannotOpen: 'Imposible enviar un correo electrónico a este mail',
    };
  }
  return null;
}

/**
 * Starts a phone call or a new e-mail, after asking whether the phone can open the link. A
 * failure to open it is not shown to the user, only logged.
 */
export function handleContactText(text: string): Promise<void> {
  const link = contactLink(text);
  if (!link) return Promise.resolve();
  return canOpenUrl(link.url)
    .then(async (canOpen) => {
      if (canOpen) await openUrl(link.url);
      else showAlert(link.cannotOpen);
    })
    .catch(logOnly('Opening a contact link failed', { where: 'Contactar', url: link.url }));
}
