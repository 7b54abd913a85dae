import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';

import { fetchCategories, fetchNews, fetchProducts } from '@/api';
import { logError } from '@/platform/errorLog';
import type { KeptName } from '@/storage/offlineCopies';

import { ListResource, type ListResources } from './listResource';

/** The categories of a reply; the records that cannot be read are logged and left out. */
const fetchCategoryList = () =>
  fetchCategories().then(({ categories, unreadable }) => {
    for (const problem of unreadable) {
      logError('Category left out', { where: 'Artículos', cause: problem });
    }
    return categories;
  });

/** A new session's lists, each with no reply yet. */
export const makeListResources = (): ListResources => ({
  noticias: new ListResource('noticias', fetchNews),
  articulos: new ListResource('articulos', fetchProducts),
  categorias: new ListResource('categorias', fetchCategoryList),
});

const ListResourcesContext = createContext<ListResources | null>(null);

/**
 * The lists of one session, for the signed-in root: made when it is first drawn, their making
 * cancelled when it goes, so a sign-out drops them with every screen and the next session starts
 * from none.
 */
export function ListResourcesProvider({ children }: { children: ReactNode }) {
  const [resources] = useState(makeListResources);
  useEffect(
    () => () => {
      for (const resource of Object.values(resources)) resource.stop();
    },
    [resources],
  );
  return (
    <ListResourcesContext.Provider value={resources}>{children}</ListResourcesContext.Provider>
  );
}

/** The session's list `name`: the one way every screen reads a list of the server. */
export function useListResource<K extends KeptName>(name: K): ListResource<K> {
  const resources = useContext(ListResourcesContext);
  if (resources === null) throw new Error('A list is read only inside ListResourcesProvider');
  return resources[name] as ListResource<K>;
}
