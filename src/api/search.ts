import { HTTP_METHODS } from '@/api/ApiService';

import { load, type Handlers } from './call';

/** Searches products, or partner shops, by a text; the answer says which it found. A 5xx is a failure. */
export function searchCatalogue(
  filter: string,
  inDescriptions: boolean,
  handlers: Handlers,
): Promise<boolean> {
  return load(
    HTTP_METHODS.POST,
    '/webapi/search/action/',
    { filter, search_in_desc: inDescriptions ? 'true' : 'false' },
    handlers,
  );
}
