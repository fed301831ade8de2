import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError } from 'fastify';

import { ApiError } from '../errors';

import { asciiJson } from './json';

export const NOT_FOUND = 'A kért cím nem található.';
const BAD_REQUEST = 'Hibás kérés.';
const SERVER_ERROR = 'Váratlan hiba történt, kérjük próbáld újra később!';

// Fixed texts only: an answer never repeats what the request held (its URL, headers or body).
const CLIENT_ERRORS: Record<number, string> = {
  400: BAD_REQUEST,
  404: NOT_FOUND,
  408: 'A kérés túl sokáig tartott.',
  413: 'A kérés túl nagy.',
  415: 'Nem támogatott tartalomtípus.',
  431: 'A kérés fejlécei túl nagyok.',
};

export interface Refusal {
  status: number;
  message: string;
}

/** The status and Hungarian text of an error met while answering a request. */
export function refusalOf(error: FastifyError | ApiError): Refusal {
  if (error instanceof ApiError) return { status: error.status, message: error.message };
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return { status, message: CLIENT_ERRORS[status] ?? BAD_REQUEST };
  console.error('Request failed:', error);
  return { status: 500, message: SERVER_ERROR };
}

export const envelope = (message: string) => ({ success: false, message });

/** The envelope of a refusal with this 4xx status, in its fixed text. */
export const clientRefusal = (status: number) => envelope(CLIENT_ERRORS[status] ?? BAD_REQUEST);

/**
 * Answers a request that never became one (a header over the size limit, a request past its time,
 * bytes that are not HTTP) on the socket itself, in the same envelope, and closes the connection.
 */
export function refuseOnSocket(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = asciiJson(envelope(CLIENT_ERRORS[status]));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `content-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\n` +
        `connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
