import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { picturePaths, scripts } from '../../src/api/contract';
import type { Catalogue } from '../catalogue';
import { newsPicture, placeholderPicture, productPicture } from '../pictures';
import { sharedBody, sendShared } from '../listBodies';
import { refuse } from '../replies';
import { notOnWww, onHost } from './hostAndCors';
import type { HostOption } from './hostAndCors';

/** Where the fallback news photograph lives; the app reaches it through another host name. */
export const fallbackPhotoPath = '/externo/sin-foto.png';

/** The news, product and category lists, and the pictures that they name. */
export const listRoutes: FastifyPluginAsync<HostOption & { catalogue: Catalogue }> = async (
  app,
  { host, catalogue },
) => {
  // The lists are the same for every request: made into their replies once, before the
  // server takes requests.
  const lists = [
    // The news script answers whatever the body: the app always sends an empty array.
    [scripts.noticias, catalogue.news],
    [scripts.articulos, catalogue.products],
    [
      scripts.categorias,
      Object.fromEntries(catalogue.categories.map((category) => [String(category.id), category])),
    ],
  ] as const;
  const bodies = await Promise.all(lists.map(([, list]) => sharedBody(JSON.stringify(list))));
  lists.forEach(([{ method, form, path }], i) => {
    app.route({
      method,
      url: path,
      handler: onHost(host, form, (request, reply) => sendShared(request, reply, bodies[i]!)),
    });
  });

  const pictures = new Map<string, Buffer>();
  const picture = (reply: FastifyReply, key: string, draw: () => Buffer) => {
    let png = pictures.get(key);
    if (!png) pictures.set(key, (png = draw()));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  };
  /** A folder of pictures, each drawn when first asked for; names not in the lists are refused. */
  const folder = (path: string, names: Set<string>, draw: (name: string) => Buffer) =>
    app.get(
      `${path}:foto`,
      notOnWww((request, reply) => {
        const { foto } = request.params as { foto: string };
        if (!names.has(foto)) return refuse(reply, 'noFile');
        return picture(reply, path + foto, () => draw(foto));
      }),
    );
  folder(
    picturePaths.product,
    new Set(catalogue.products.map((product) => product.foto)),
    productPicture,
  );
  folder(
    picturePaths.news,
    new Set(catalogue.news.flatMap((item) => (item.foto === 0 ? [] : [item.foto]))),
    newsPicture,
  );
  app.get(fallbackPhotoPath, (_request, reply) =>
    picture(reply, fallbackPhotoPath, placeholderPicture),
  );
};
