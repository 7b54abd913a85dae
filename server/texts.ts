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
  wrongHost: 'Este servicio no se ofrece en esta dirección',
  emptyFields: 'Por favor, rellene todos los campos',
  unknownAccount: 'No existe ninguna cuenta con ese correo electrónico',
  emailTaken: 'Ya existe una cuenta con ese correo electrónico',
  passwordsDiffer: 'Las contraseñas no coinciden',
  passwordTooShort: 'La contraseña debe tener al menos 6 caracteres',
  unknownAction: 'Acción desconocida',
  internal: 'Error interno del servidor',
} as const;
