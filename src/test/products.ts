import type { Product } from '@/api';

let made = 0;

/** A product as the server sends one, with a fresh id and code unless the test gives them. */
export function aProduct(fields: Product = {}): Product {
  made += 1;
  return {
    id: made,
    codigo: `P-${made}`,
    nombre: `Artículo ${made}`,
    categoria: 'Varios',
    descripcion: '',
    foto: `articulo-${made}.png`,
    ...fields,
  };
}
