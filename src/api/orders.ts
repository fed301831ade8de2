/*
 * Fetches past orders with a GET on the path that `sendOrder` posts to.
 */
import { HTTP_METHODS } from '@/api/ApiService';

import { call, type Handlers } from './call';

/** The user's past orders. */
export function requestOrders(handlers: Handlers): Promise<boolean> {
  return call(HTTP_METHODS.GET, '/webapi/order/action/', undefined, handlers);
}
