import { ApiService } from '@/api/ApiService';

import { welcomeAggregateUrl } from './catalogue';

/** A stored login opens the home page first: its call can travel while start-up and the splash go on. */
export function prefetchWelcomeAggregate(): void {
  ApiService.prefetch(welcomeAggregateUrl());
}
