import { HTTP_METHODS } from '@/api/ApiService';
import { log } from '@/lib/log';

import { call, load, type Handlers } from './call';

/** The user's two address books; they differ on the back end only in path and form field. */
export type AddressKind = 'shipping' | 'billing';

const BOOKS: Record<AddressKind, { path: string; field: string }> = {
  // The list, create and delete endpoint, ending in "/": the delete call appends the id.
  shipping: { path: '/webapi/shipping/action/', field: 'shipping' },
  billing: { path: '/webapi/billing/action/', field: 'billing' },
};

/** A server fault (5xx) is a failure, not an empty book. */
export function requestAddresses(kind: AddressKind, handlers: Handlers): Promise<boolean> {
  return load(HTTP_METHODS.GET, BOOKS[kind].path, undefined, handlers);
}

/**
 * The id is encoded so that it stays one path segment; "", "." and "..", which would name the list
 * endpoint or resolve to another one, are not sent.
 */
export async function deleteAddress(kind: AddressKind, id: string, handlers: Handlers): Promise<boolean> {
  if (id === '' || id === '.' || id === '..') {
    log(`Exception: "${id}" is not an address id`);
    return false;
  }
  return call(HTTP_METHODS.DELETE, BOOKS[kind].path + encodeURIComponent(id), undefined, handlers);
}

/** A create request has a single form field: the address as JSON text, members in the given order. */
export function saveAddress(
  kind: AddressKind,
  members: Readonly<Record<string, string>>,
  handlers: Handlers,
): Promise<boolean> {
  const { path, field } = BOOKS[kind];
  return call(HTTP_METHODS.POST, path, { [field]: JSON.stringify(members) }, handlers);
}

/** The shop's delivery places, which a new delivery address must name one of; a 5xx is a failure. */
export function requestDeliveryPlaces(handlers: Handlers): Promise<boolean> {
  return load(HTTP_METHODS.GET, '/webapi/shipping/places', undefined, handlers);
}
