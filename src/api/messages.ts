// The outcome messages that the server's scripts send and the app acts on. Each is compared with
// the reply's `message` for exact equality: case, accents and final full stop included.

/** Sign-in: the credentials are right; the reply carries `usuario`. */
export const SIGN_IN_OK = 'Acesso correcto';
/** Sign-in, recovery and contact: the e-mail address is malformed. */
export const EMAIL_FORMAT_WRONG = 'Formato del correo electrónico incorrecto';
/** Sign-in: the password is wrong. */
export const WRONG_PASSWORD = 'La contraseña no es correcta';
/** Registration: the account was created; the reply carries `usuario`. */
export const REGISTRATION_OK = 'Registro correcto';
/** Recovery: the request for a new password was accepted. */
export const RECOVERY_SENT = 'Peticion enviada';
/** Code check: the security code is valid. */
export const CODE_ACCEPTED = 'Codigo aceptado';
/** Code check: the security code is not valid or has expired. */
export const CODE_INVALID =
  'El código de restablecimiento de contraseña no es válido o ha expirado.';
/** New password: the password was changed. */
export const PASSWORD_UPDATED = 'Contraseña actualizada';
/** Contact: the message was sent. */
export const CONTACT_SENT = 'Correo enviado correctamente';
