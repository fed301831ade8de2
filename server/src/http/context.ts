import type { OrderFlow } from '../shop/orderFlow';
import type { Tenants } from '../tenants/registry';

import type { RateLimits } from './rateLimits';

/** What the routes share: the shops, the order flow, the public base URL of the pictures and the rate limits. */
export interface AppContext {
  tenants: Tenants;
  flow: OrderFlow;
  publicUrl(): string;
  limits: RateLimits;
}
