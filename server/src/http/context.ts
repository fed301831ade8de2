import type { OrderFlow } from '../shop/orderFlow';
import type { Tenants } from '../tenants/registry';

/** What the routes share: the shops, the order flow and the public base URL of the pictures. */
export interface AppContext {
  tenants: Tenants;
  flow: OrderFlow;
  publicUrl(): string;
}
