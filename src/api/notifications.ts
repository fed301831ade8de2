/*
 * Fetches the user's notifications with a GET that carries no data, through `call`.
 */
import { HTTP_METHODS } from '@/api/ApiService';

import { call, type Handlers } from './call';

/** The user's notifications. */
export function requestNotifications(handlers: Handlers): Promise<boolean> {
  return call(HTTP_METHODS.GET, '/webapi/notification/index', undefined, handlers);
}
