/** One element of the news list reply; a member that the server left out or sent as no text is "". */
export type NewsItem = {
  titulo: string;
  /** Date and time of publication, "YYYY-MM-DD HH:MM:SS". */
  created_at: string;
  /** File name of the picture, or the number 0 when the item has none. */
  foto: string | 0;
  descripcion: string;
};

/** One element of the product list reply. */
export type Product = {
  id: number | string;
  codigo: number | string;
  nombre: string;
  categoria: string;
  /** Empty when the server sends none. */
  descripcion: string;
  foto: string;
};

/** One value of the category list reply. */
export type Category = { nombre: string };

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
