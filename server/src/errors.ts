/** A refusal that reaches the client as `{ success: false, message }` with this HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);

export const TOO_MANY_ATTEMPTS = 'Túl sok próbálkozás. Próbáld újra később!';

/** A rate limit was reached; the client may try again after `retryAfterSeconds`. */
export class TooManyRequests extends ApiError {
  constructor(readonly retryAfterSeconds: number) {
    super(429, TOO_MANY_ATTEMPTS);
  }
}

export const LOGIN_REQUIRED = 'A folytatáshoz jelentkezz be újra!';
export const unauthorized = () => new ApiError(401, LOGIN_REQUIRED);

export type Listener = 'http' | 'mqtt' | 'ws';

/** A listener could not bind because another program holds its port. */
export class PortInUseError extends Error {
  constructor(
    readonly listener: Listener,
    readonly port: number,
  ) {
    super(`${listener} port ${port} is already in use`);
  }
}

/** The `code` of a system or driver error; checked by shape, since such errors may come from another realm. */
export function errorCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}
