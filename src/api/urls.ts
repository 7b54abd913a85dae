import type { Product } from './records';
import { FallbackNewsPhoto, Host } from './settings';

/** The two names of the company's web server: `Host` itself, or "www." followed by it. */
export type HostForm = 'bare' | 'www';

/** True for the loopback names that the stand-in server runs on, with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return (
    name === 'localhost' ||
    name === '127.0.0.1' ||
    (name.endsWith('.localhost') && name.length > '.localhost'.length)
  );
}

/** "http://" for a loopback host, "https://" for every other one. */
export function schemeFor(host: string): 'http://' | 'https://' {
  return isLoopbackHost(host) ? 'http://' : 'https://';
}

/** The URL of `path` (starting with "/") on the given form of `host`. */
export function serverUrlOn(host: string, form: HostForm, path: string): string {
  const name = form === 'www' ? `www.${host}` : host;
  return schemeFor(name) + name + path;
}

/** The URL of `path` (starting with "/") on the given form of the company's server. */
export function serverUrl(form: HostForm, path: string): string {
  return serverUrlOn(Host, form, path);
}

/** A product's picture; the file name is appended as it came. */
export function productPictureUrl(foto: string): string {
  return serverUrl('bare', `/tervanda/api/productos/${foto}`);
}

/** The address of a product's picture, or undefined when the record names no picture. */
export function productPicture(product: Product): string | undefined {
  const { foto } = product;
  return typeof foto === 'string' ? productPictureUrl(foto) : undefined;
}

/** A news item's picture; the number 0 (no picture) gives the fallback photograph. */
export function newsPictureUrl(foto: string | 0): string {
  if (foto === 0) return FallbackNewsPhoto;
  return serverUrl('bare', `/tervanda/wp-content/uploads/noticias/${foto}`);
}

/** The logistics portal page. */
export const logisticsPortalUrl: string = serverUrl('bare', '/TV/');
/** The voyage page of the logistics portal. */
export const logisticsVoyageUrl: string = serverUrl('bare', '/TV/voyage/');
