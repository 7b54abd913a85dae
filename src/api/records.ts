/** One element of the news list reply; a member that the server left out or sent as no text is "". */
export type NewsItem = {
  titulo: string;
  /** Date and time of publication, "YYYY-MM-DD HH:MM:SS". */
  created_at: string;
  /** File name of the picture, or the number 0 when the item has none. */
  foto: string | 0;
  descripcion: string;
};

/** A value as JSON gives it. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * One element of the product list reply, kept raw on purpose: products are kept as the server sent
 * them (a null counts as missing), because the same record is shown, searched, compared by code,
 * kept on the phone and handed from page to page, and each of these reads it differently. The
 * server may leave any member out or send another type than the usual one. Read the members only
 * through `./products`, which says what such a record means for each reader.
 */
export type Product = {
  /** The identity of the record; usually a number or a text. */
  id?: JsonValue;
  /** The product's code, compared by value and type. */
  codigo?: JsonValue;
  nombre?: JsonValue;
  /** The name of the product's category. */
  categoria?: JsonValue;
  descripcion?: JsonValue;
  /** The file name of the picture under the product picture URL. */
  foto?: JsonValue;
};

/** One value of the category list reply. */
export type Category = { nombre: string };

/** The category list reply: the records that could be read, and where each other one stood. */
export type CategoryList = { categories: Category[]; unreadable: string[] };

/** The account record of a successful sign-in or registration. */
export type Usuario = {
  nombre_usuario?: string;
  email?: string;
  codigo: number | string;
};

/** The first element of an outcome reply. */
export type Outcome = {
  message: string;
  /** Always present on "Acesso correcto" and "Registro correcto". */
  usuario?: Usuario;
};
