import { maxLength } from './rules';

/**
 * The outcome messages of the scripts. The app compares the first group byte for byte, so
 * they must never be reworded; the second group is the stand-in's own wording.
 */
export const fixed = {
  signedIn: 'Acesso correcto',
  registered: 'Registro correcto',
  badEmail: 'Formato del correo electrónico incorrecto',
  wrongPassword: 'La contraseña no es correcta',
  recoverySent: 'Peticion enviada',
  codeAccepted: 'Codigo aceptado',
  codeInvalid: 'El código de restablecimiento de contraseña no es válido o ha expirado.',
  passwordChanged: 'Contraseña actualizada',
  contactSent: 'Correo enviado correctamente',
} as const;

export const refusals = {
  badRequest: 'La petición no es válida',
  tooLarge: 'La petición es demasiado grande',
  notFound: 'Este servicio no existe',
  noFile: 'No encontrado',
  wrongHost: 'Este servicio no se ofrece en esta dirección',
  emptyFields: 'Por favor, rellene todos los campos',
  emailTaken: 'Ya existe una cuenta con ese correo electrónico',
  passwordsDiffer: 'Las contraseñas no coinciden',
  passwordTooShort: 'La contraseña debe tener al menos 6 caracteres',
  unknownAction: 'Acción desconocida',
  badPasswordCharacters: 'La contraseña contiene caracteres no válidos',
  tooManyTries: 'Demasiados intentos; inténtelo más tarde',
  tooManyRegistrations: 'Demasiadas peticiones de registro; inténtelo más tarde',
  tooManyMessages: 'Demasiados mensajes; inténtelo más tarde',
  unsupportedType: 'El cuerpo de la petición debe ser JSON (application/json)',
  noHost: 'Falta la cabecera Host',
  timeout: 'La petición no llegó a tiempo',
  headersTooLarge: 'Las cabeceras de la petición son demasiado grandes',
  internal: 'Error interno del servidor',
} as const;

/** The refusals of fields longer than they may be. */
export const tooLong = {
  username: `El nombre de usuario no puede tener más de ${maxLength.username} caracteres`,
  email: `El correo electrónico no puede tener más de ${maxLength.email} caracteres`,
  password: `La contraseña no puede tener más de ${maxLength.password} caracteres`,
  name: `El nombre no puede tener más de ${maxLength.name} caracteres`,
  lastname: `Los apellidos no pueden tener más de ${maxLength.lastname} caracteres`,
  message: `El mensaje no puede tener más de ${maxLength.message} caracteres`,
} as const;
