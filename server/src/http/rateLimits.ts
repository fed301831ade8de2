import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { TooManyRequests } from '../errors';

/** How often one client may try the account operations that cost a password hash or send a mail. */
export interface RateLimits {
  /** Login attempts per minute, counted per account and per client address. */
  loginsPerMinute: number;
  /** Password-reset requests per hour, counted per client address and per e-mail address. */
  resetMailsPerHour: number;
  /** Registrations per hour per client address. */
  registrationsPerHour: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  loginsPerMinute: 10,
  resetMailsPerHour: 3,
  registrationsPerHour: 10,
};

/** For test suites, which log in and register many times a minute from one loopback address. */
export const RELAXED_RATE_LIMITS: RateLimits = {
  loginsPerMinute: 10_000,
  resetMailsPerHour: 10_000,
  registrationsPerHour: 10_000,
};

/** The defaults with the limits that `overrides` gives. */
export function rateLimitsWith(overrides: Partial<RateLimits> = {}): RateLimits {
  const limits = { ...DEFAULT_RATE_LIMITS };
  for (const name of Object.keys(limits) as (keyof RateLimits)[])
    limits[name] = overrides[name] ?? limits[name];
  return limits;
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;

/** Counts one attempt; throws `TooManyRequests` once the count is over the limit. */
export type Gate = (request: FastifyRequest) => Promise<void>;

export interface GateOptions {
  max: number;
  windowMs: number;
  /** What is counted; the client address (IPv6 by its /64) when not given. */
  keyOf?: (request: FastifyRequest) => string;
}

/** Makes the limiter available as `createRateLimit` in `api`; nothing is limited until a gate is made. */
export async function registerRateLimits(api: FastifyInstance): Promise<void> {
  await api.register(rateLimit, { global: false });
}

export function gate(api: FastifyInstance, { max, windowMs, keyOf }: GateOptions): Gate {
  const check = api.createRateLimit({ max, timeWindow: windowMs, ...(keyOf && { keyGenerator: keyOf }) });
  return async (request) => {
    const result = await check(request);
    if (!result.isAllowed && result.isExceeded) {
      throw new TooManyRequests(Math.max(1, result.ttlInSeconds));
    }
  };
}
