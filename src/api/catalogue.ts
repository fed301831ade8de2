import { apiUrl } from '@/config';

/** The home page's one call: categories, offers and the shop's switches. */
export const welcomeAggregateUrl = (): string => apiUrl('/webapi/welcome/aggregate');
