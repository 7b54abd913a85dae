// The nine requests to the company's server. None of them is an async function: each starts its
// request before it returns, so a request that cannot be started throws at once, and every later
// failure rejects the promise with an ApiError. Each body is written member by member, in the
// order in which the server's script reads it.
import { decodeCategoryList, decodeNewsList, decodeOutcome, decodeProductList } from './decode';
import { getJson, postJson } from './http';
import { outcomes, scripts } from './contract';
import type { CategoryList, NewsItem, Outcome, Product } from './records';
import { scriptUrl } from './urls';

/** Sign-in; on "Acesso correcto" the outcome always holds `usuario`. */
export function signIn(body: { email: string; password: string }): Promise<Outcome> {
  return postJson(scriptUrl(scripts.login), {
    email: body.email,
    password: body.password,
  }).then((reply) => decodeOutcome(reply, outcomes.signedIn));
}

/** Registration; on "Registro correcto" the outcome always holds `usuario`. */
export function register(body: {
  username: string;
  email: string;
  password: string;
  confirm_password: string;
}): Promise<Outcome> {
  return postJson(scriptUrl(scripts.registro), {
    username: body.username,
    email: body.email,
    password: body.password,
    confirm_password: body.confirm_password,
  }).then((reply) => decodeOutcome(reply, outcomes.registered));
}

/** Recovery: asks for a new password with the security code that the app made. */
export function requestRecovery(body: { email: string; codigo: string }): Promise<Outcome> {
  return postJson(scriptUrl(scripts.forgot), {
    email: body.email,
    codigo: body.codigo,
  }).then((reply) => decodeOutcome(reply));
}

/** Code check of the security code that the user typed. */
export function checkRecoveryCode(body: { codigo: string }): Promise<Outcome> {
  return postJson(scriptUrl(scripts.reset), {
    action: 'seguridad',
    codigo: body.codigo,
  }).then((reply) => decodeOutcome(reply));
}

/** New password, for the account of the accepted security code. */
export function updatePassword(body: {
  password: string;
  codigo_seguridad: string;
}): Promise<Outcome> {
  return postJson(scriptUrl(scripts.reset), {
    action: 'actualizar',
    password: body.password,
    codigo_seguridad: body.codigo_seguridad,
  }).then((reply) => decodeOutcome(reply));
}

/** Contact message to the company. */
export function sendContact(body: {
  name: string;
  lastname: string;
  email: string;
  message: string;
}): Promise<Outcome> {
  return postJson(scriptUrl(scripts.contacto), {
    name: body.name,
    lastname: body.lastname,
    email: body.email,
    message: body.message,
  }).then((reply) => decodeOutcome(reply));
}

/** The news list; the script wants an empty JSON array as the body. */
export function fetchNews(): Promise<NewsItem[]> {
  return postJson(scriptUrl(scripts.noticias), []).then(decodeNewsList);
}

/** The product list. */
export function fetchProducts(): Promise<Product[]> {
  return getJson(scriptUrl(scripts.articulos)).then(decodeProductList);
}

/** The category list. */
export function fetchCategories(): Promise<CategoryList> {
  return getJson(scriptUrl(scripts.categorias)).then(decodeCategoryList);
}
