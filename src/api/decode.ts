// Decoders of the server's replies. Each takes the parsed JSON of a reply, which is untrusted, and
// returns a typed record holding only the members that the app reads, or throws an ApiError that
// says what is wrong. They never throw anything else.
//
// The list decoders' loops were shaped by the Hermes bench (a long reply decoded on the phone):
// run `npm run bench:hermes` before and after changing them.
import { ApiError, failureText } from './errors';
import type {
  Category,
  CategoryList,
  JsonValue,
  NewsItem,
  Outcome,
  Product,
  Usuario,
} from './records';

type JsonObject = Record<string, unknown>;

/** A JSON object: a plain object, not an array, null or any other kind of object. */
function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A member of the object itself, never one that it inherits. */
function member(object: JsonObject, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, name) ? object[name] : undefined;
}

function isCode(value: unknown): value is number | string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The account record of a sign-in or registration reply: `codigo` is required, the name and the
 * e-mail address are kept when they are texts. Every other member, `password` included, is dropped.
 */
export function decodeUsuario(value: unknown): Usuario {
  if (!isJsonObject(value)) throw new ApiError(failureText.usuarioUnreadable);
  const codigo = member(value, 'codigo');
  if (!isCode(codigo)) throw new ApiError(failureText.usuarioUnreadable);
  const usuario: Usuario = { codigo };
  const nombre = optionalText(member(value, 'nombre_usuario'));
  const email = optionalText(member(value, 'email'));
  if (nombre !== undefined) usuario.nombre_usuario = nombre;
  if (email !== undefined) usuario.email = email;
  return usuario;
}

/**
 * The first element of an outcome reply. When its `message` is `accountMessage` (the success text
 * of sign-in or registration) the account record must be there and readable; with any other
 * message an account record is kept only if it can be read.
 */
export function decodeOutcome(reply: unknown, accountMessage?: string): Outcome {
  if (!Array.isArray(reply)) throw new ApiError(failureText.outcomeNotList);
  if (reply.length === 0) throw new ApiError(failureText.outcomeEmpty);
  const first: unknown = reply[0];
  if (!isJsonObject(first)) throw new ApiError(failureText.outcomeNotRecord);
  const message = member(first, 'message');
  if (typeof message !== 'string') throw new ApiError(failureText.messageMissing);
  const usuario = member(first, 'usuario');
  if (message === accountMessage) {
    if (usuario === undefined || usuario === null) throw new ApiError(failureText.usuarioMissing);
    return { message, usuario: decodeUsuario(usuario) };
  }
  try {
    return usuario === undefined ? { message } : { message, usuario: decodeUsuario(usuario) };
  } catch {
    return { message };
  }
}

/** A member as text: texts as they are, other JSON values written out (JSON text for objects). */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return typeof value === 'object' && value !== null
      ? (JSON.stringify(value) ?? '')
      : String(value);
  } catch {
    return '';
  }
}

/**
 * One record of the news list. A record never fails the list: a member that is missing or is not
 * a text reads as "" (the title, the date, the text). `foto` is the number 0 for an item without a
 * picture, and also when the record has none at all; any other value is taken as its text.
 */
function newsItem(value: unknown): NewsItem {
  const record = isJsonObject(value) ? value : {};
  const textOf = (name: string) => optionalText(member(record, name)) ?? '';
  const foto = member(record, 'foto');
  return {
    titulo: textOf('titulo'),
    created_at: textOf('created_at'),
    foto: foto === 0 || foto === undefined ? 0 : asText(foto),
    descripcion: textOf('descripcion'),
  };
}

/** True for a value that JSON can hold, checked all the way down. */
function isJsonValue(value: unknown): value is JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (value === null) return true;
      if (Array.isArray(value)) return value.every(isJsonValue);
      return isJsonObject(value) && Object.keys(value).every((key) => isJsonValue(value[key]));
    default:
      return false;
  }
}

const productMembers = ['id', 'codigo', 'nombre', 'categoria', 'descripcion', 'foto'] as const;
type ProductMember = (typeof productMembers)[number];

/** A member's value that a product keeps: any JSON value but null. */
const kept = (field: unknown): field is JsonValue => field !== null && isJsonValue(field);

/**
 * A product keeps each member it has, as it came; a missing or null member is left out, and so is
 * everything when the element is not an object at all. Only the readers know what they need.
 *
 * The members are read and written by name, one line each: for a reply of many thousands of
 * products the phone's engine does this several times faster than a loop over the names. A read
 * by name also finds what the object inherits, which for a JSON object is only what has been
 * added to `Object.prototype`; `inherited` names those members, and they are kept only when the
 * object has them itself.
 */
function product(value: unknown, inherited: readonly ProductMember[]): Product {
  const record: Product = {};
  if (!isJsonObject(value)) return record;
  const { id, codigo, nombre, categoria, descripcion, foto } = value;
  // Texts first: nearly every member is one, and the deep check is for the rest.
  if (typeof id === 'string' || kept(id)) record.id = id;
  if (typeof codigo === 'string' || kept(codigo)) record.codigo = codigo;
  if (typeof nombre === 'string' || kept(nombre)) record.nombre = nombre;
  if (typeof categoria === 'string' || kept(categoria)) record.categoria = categoria;
  if (typeof descripcion === 'string' || kept(descripcion)) record.descripcion = descripcion;
  if (typeof foto === 'string' || kept(foto)) record.foto = foto;
  for (let index = 0; index < inherited.length; index++) {
    const name = inherited[index]!;
    if (member(value, name) === undefined) delete record[name];
  }
  return record;
}

/** A category record, or what makes it unreadable. */
function category(value: unknown): Category | string {
  if (!isJsonObject(value)) return 'not an object';
  const nombre = member(value, 'nombre');
  return typeof nombre === 'string' ? { nombre } : '«nombre» is not a text';
}

/**
 * The news list reply: a JSON array of news items, in its order. Only a reply that is not a list
 * fails; every element becomes a record, whatever it holds.
 */
export function decodeNewsList(reply: unknown): NewsItem[] {
  if (!Array.isArray(reply)) throw new ApiError(failureText.newsNotList);
  return Array.from(reply, newsItem);
}

/**
 * The product list reply: a JSON array, one product per element, in its order. Only a reply that
 * is not a list fails; what a product lacks is for its reader to judge.
 */
export function decodeProductList(reply: unknown): Product[] {
  if (!Array.isArray(reply)) throw new ApiError(failureText.productsNotList);
  const inherited = productMembers.filter((name) => name in Object.prototype);
  return reply.map((value: unknown) => product(value, inherited));
}

/** A key that is a whole number written the usual way: "0", "7", "12", never "07" or "-1". */
const wholeNumberKey = /^(0|[1-9][0-9]*)$/;

function compareWholeNumberKeys(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The keys of a category object in the order of the list: whole-number keys first, in rising
 * numeric order, then the other keys in the order in which they stand in the reply. The order is
 * computed here rather than left to the engine, which sorts only keys below 2^32 - 1.
 */
export function categoryKeyOrder(object: JsonObject): string[] {
  const keys = Object.keys(object);
  const numbered = keys.filter((key) => wholeNumberKey.test(key)).sort(compareWholeNumberKeys);
  return [...numbered, ...keys.filter((key) => !wholeNumberKey.test(key))];
}

/**
 * The category list reply: a JSON array of category records in array order, or a JSON object
 * whose values are category records, in the order of `categoryKeyOrder`. Only a reply that is
 * neither fails; a record that cannot be read is left out and named in `unreadable`, by its place
 * in an array or its key in an object.
 */
export function decodeCategoryList(reply: unknown): CategoryList {
  let entries: [where: string, value: unknown][];
  if (Array.isArray(reply)) {
    entries = Array.from(reply, (value: unknown, index) => [String(index + 1), value]);
  } else if (isJsonObject(reply)) {
    entries = categoryKeyOrder(reply).map((key) => [`«${key}»`, reply[key]]);
  } else {
    throw new ApiError(failureText.categoriesNotList);
  }
  const list: CategoryList = { categories: [], unreadable: [] };
  for (const [where, value] of entries) {
    const read = category(value);
    if (typeof read === 'string') list.unreadable.push(`category ${where}: ${read}`);
    else list.categories.push(read);
  }
  return list;
}
