import type { FastifyRequest } from 'fastify';

import { ApiError, badRequest, unauthorized } from '../errors';
import { Accounts, type User } from '../shop/accounts';
import type { Tenant, Tenants } from '../tenants/registry';

export const DEFAULT_SCHEMA = 'quentarix';

/** A header's single value; a repeated header counts as absent. */
export function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

/** The shop named by the "schema" header (the default shop when it is empty); an unknown one is refused. */
export function tenantOf(request: FastifyRequest, tenants: Tenants): Tenant {
  const schema = header(request, 'schema') || DEFAULT_SCHEMA;
  const tenant = tenants.get(schema);
  if (!tenant) throw new ApiError(404, 'Ismeretlen webshop.');
  return tenant;
}

/** The logged-in user of the "x-auth-token" header, or null for a guest or an ended login. */
export function currentUser(request: FastifyRequest, tenant: Tenant): User | null {
  return new Accounts(tenant.db, tenant.shop.name).userByToken(
    header(request, 'x-auth-token'),
    header(request, 'fcm'),
  );
}

export function requireUser(request: FastifyRequest, tenant: Tenant): User {
  const user = currentUser(request, tenant);
  if (!user) throw unauthorized();
  return user;
}

/** Form or JSON body as a plain record; anything else counts as empty. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field that must be present (it may be empty). */
export function textField(body: Record<string, unknown>, name: string, label = name): string {
  const value = body[name];
  if (typeof value !== 'string') throw badRequest(`Hiányzó vagy hibás mező: ${label}.`);
  return value;
}

/** A form field that carries a JSON object as text. */
export function jsonField(body: Record<string, unknown>, name: string): Record<string, unknown> {
  return parseJsonObject(textField(body, name), name);
}

/** The JSON object in the text of the field `name`. */
export function parseJsonObject(text: string, name: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest(`A(z) „${name}” mező nem érvényes JSON.`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`A(z) „${name}” mezőnek JSON objektumnak kell lennie.`);
  }
  return value as Record<string, unknown>;
}

/**
 * Plain decimal digits with an optional fraction, as the app writes amounts ("2490.0",
 * "10440.499999999998"); never hex, signs or exponents.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,20})?$/;
const MAX_AMOUNT = 100_000_000;

/** An amount from a text field such as "2490.0". */
export function amountField(body: Record<string, unknown>, name: string): number {
  const text = textField(body, name).trim();
  if (!AMOUNT.test(text) || Number(text) > MAX_AMOUNT) throw badRequest(`Hibás összeg: ${name}.`);
  return Number(text);
}

/** A positive id from a path segment. */
export function idParam(value: string | undefined, message: string): number {
  if (value === undefined || !/^\d{1,12}$/.test(value) || Number(value) === 0)
    throw new ApiError(404, message);
  return Number(value);
}
