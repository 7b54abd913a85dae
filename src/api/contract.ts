// What the app and the company's web server agree on: the scripts' paths and host forms, where
// pictures and the logistics pages live, the outcome messages, and which hosts are spoken to
// without TLS. The app's requests, the build config and the stand-in server all import it, so it
// imports nothing itself.

/** The two names of the company's web server: the host itself, or "www." followed by it. */
export type HostForm = 'bare' | 'www';

/**
 * The outcome messages that the app acts on. The app compares each with a reply's `message` for
 * exact equality (case, accents and final full stop included), so none may ever be reworded.
 */
export const outcomes = {
  /** Sign-in: the credentials are right; the reply carries `usuario`. */
  signedIn: 'Acesso correcto',
  /** Registration: the account was created; the reply carries `usuario`. */
  registered: 'Registro correcto',
  /** Sign-in, recovery and contact: the e-mail address is malformed. */
  badEmail: 'Formato del correo electrónico incorrecto',
  /** Sign-in: the password is wrong. */
  wrongPassword: 'La contraseña no es correcta',
  /** Recovery: the request for a new password was accepted. */
  recoverySent: 'Peticion enviada',
  /** Code check: the security code is valid. */
  codeAccepted: 'Codigo aceptado',
  /** Code check and new password: the security code is not valid or has expired. */
  codeInvalid: 'El código de restablecimiento de contraseña no es válido o ha expirado.',
  /** New password: the password was changed. */
  passwordChanged: 'Contraseña actualizada',
  /** Contact: the message was sent. */
  contactSent: 'Correo enviado correctamente',
} as const;

export type Script = { method: 'GET' | 'POST'; form: HostForm; path: string };

/**
 * The server's eight scripts, each on one form of the host. `reset` serves two requests (the code
 * check and the new password), told apart by the body's `action`.
 */
export const scripts = {
  login: { method: 'POST', form: 'www', path: '/tervanda/api/login.php' },
  registro: { method: 'POST', form: 'bare', path: '/tervanda/api/registro.php' },
  forgot: { method: 'POST', form: 'www', path: '/tervanda/api/forgot.php' },
  reset: { method: 'POST', form: 'www', path: '/tervanda/api/reset.php' },
  contacto: { method: 'POST', form: 'bare', path: '/tervanda/api/contacto.php' },
  noticias: { method: 'POST', form: 'bare', path: '/tervanda/api/noticias.php' },
  articulos: { method: 'GET', form: 'bare', path: '/tervanda/api/articulos.php' },
  categorias: { method: 'GET', form: 'bare', path: '/tervanda/api/categorias.php' },
} as const satisfies Record<string, Script>;

/** The folders of the pictures on the bare form of the host; the file name follows unchanged. */
export const picturePaths = {
  product: '/tervanda/api/productos/',
  news: '/tervanda/wp-content/uploads/noticias/',
} as const;

/** The logistics portal's two pages, on the bare form of the host. */
export const portalPaths = {
  portal: '/TV/',
  voyage: '/TV/voyage/',
} as const;

const loopback = /^(?:localhost|127\.0\.0\.1|(?:[a-z0-9-]+\.)+localhost)(?::\d+)?$/i;

/**
 * True for the loopback names that the stand-in server runs on ("localhost", any name under
 * ".localhost", "127.0.0.1"), with or without a port: the only hosts spoken to without TLS.
 */
export function isLoopbackHost(host: string): boolean {
  return loopback.test(host);
}
