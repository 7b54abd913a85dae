import { maxLength } from './rules';

/**
 * Requests turned down as a whole, each with its status. The one rule for status codes: the app
 * reads the body whatever the status, so every answer, each refusal included, is
 * `[{"message": …}]` with a Spanish text; the status tells tools and logs who turned the request
 * down:
 * - 200: a script answered what the fields hold, refusals of their values included (a wrong
 *   password, a malformed address, a field too long: `refusals` and `tooLong` below), as the
 *   company's scripts do;
 * - 4xx: the request was turned down before any script could answer its fields, with the code
 *   that names why; 429 when the caller has used up its tries, registrations or messages;
 * - 500: a fault of the stand-in itself.
 */
export const requestRefusals = {
  badRequest: { status: 400, message: 'La petición no es válida' },
  noHost: { status: 400, message: 'Falta la cabecera Host' },
  notFound: { status: 404, message: 'Este servicio no existe' },
  noFile: { status: 404, message: 'No encontrado' },
  wrongHost: { status: 404, message: 'Este servicio no se ofrece en esta dirección' },
  timeout: { status: 408, message: 'La petición no llegó a tiempo' },
  tooLarge: { status: 413, message: 'La petición es demasiado grande' },
  unsupportedType: {
    status: 415,
    message: 'El cuerpo de la petición debe ser JSON (application/json)',
  },
  tooManyTries: { status: 429, message: 'Demasiados intentos; inténtelo más tarde' },
  tooManyRegistrations: {
    status: 429,
    message: 'Demasiadas peticiones de registro; inténtelo más tarde',
  },
  tooManyMessages: { status: 429, message: 'Demasiados mensajes; inténtelo más tarde' },
  headersTooLarge: { status: 431, message: 'Las cabeceras de la petición son demasiado grandes' },
  internal: { status: 500, message: 'Error interno del servidor' },
} as const satisfies Record<string, { status: number; message: string }>;

export type RequestRefusal = keyof typeof requestRefusals;

/**
 * The scripts' answers to fields that they turn down, in the stand-in's own wording (the texts
 * that the app acts on are in the wire contract).
 */
export const refusals = {
  emptyFields: 'Por favor, rellene todos los campos',
  emailTaken: 'Ya existe una cuenta con ese correo electrónico',
  passwordsDiffer: 'Las contraseñas no coinciden',
  passwordTooShort: 'La contraseña debe tener al menos 6 caracteres',
  unknownAction: 'Acción desconocida',
  badPasswordCharacters: 'La contraseña contiene caracteres no válidos',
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
