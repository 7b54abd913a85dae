import { isLoopbackHost, picturePaths, portalPaths } from './contract';
import type { HostForm, Script } from './contract';
import { productPhoto } from './products';
import type { Product } from './records';
import { FallbackNewsPhoto, Host } from '@/config/settings';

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

/** The URL of a script on its form of the company's server. */
export function scriptUrl(script: Script): string {
  return serverUrl(script.form, script.path);
}

/** A product's picture; the file name is appended as it came. */
export function productPictureUrl(foto: string): string {
  return serverUrl('bare', picturePaths.product + foto);
}

/** The address of a product's picture, or undefined when the record names no picture. */
export function productPicture(product: Product): string | undefined {
  const foto = productPhoto(product);
  return foto === undefined ? undefined : productPictureUrl(foto);
}

/** A news item's picture; the number 0 (no picture) gives the fallback photograph. */
export function newsPictureUrl(foto: string | 0): string {
  if (foto === 0) return FallbackNewsPhoto;
  return serverUrl('bare', picturePaths.news + foto);
}

/** The logistics portal page. */
export const logisticsPortalUrl: string = serverUrl('bare', portalPaths.portal);
/** The voyage page of the logistics portal. */
export const logisticsVoyageUrl: string = serverUrl('bare', portalPaths.voyage);
