/**
 * A request that did not yield a usable reply: no connection, a body that is not JSON, or a reply
 * of the wrong shape. `message` is a Spanish sentence that a screen can show as it is; it never
 * holds what was sent.
 */
export class ApiError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    if (cause !== undefined) this.cause = cause;
  }
}

/** The failure texts of the HTTP layer and of the decoders. */
export const failureText = {
  noConnection: 'No se pudo conectar con el servidor',
  unreadableBody: 'No se pudo leer la respuesta del servidor',
  notJson: 'La respuesta del servidor no es válida',
  outcomeNotList: 'La respuesta del servidor no tiene el formato esperado',
  outcomeEmpty: 'La respuesta del servidor está vacía',
  outcomeNotRecord: 'La respuesta del servidor no trae un resultado legible',
  messageMissing: 'La respuesta del servidor no trae un mensaje',
  usuarioMissing: 'La respuesta del servidor no trae los datos de la cuenta',
  usuarioUnreadable: 'Los datos de la cuenta recibidos del servidor no son válidos',
  newsNotList: 'La lista de noticias recibida del servidor no es válida',
  productsNotList: 'La lista de artículos recibida del servidor no es válida',
  categoriesNotList: 'La lista de categorías recibida del servidor no es válida',
} as const;

/** The text that a screen shows for a failure of any kind. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return 'Error desconocido';
  }
}
