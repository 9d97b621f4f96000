import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

// Ids end up in every log line and in an answer header: only short, plain ones are taken from clients.
const CLIENT_ID = /^[A-Za-z0-9._:-]{1,64}$/;

export const newRequestId = (): string => randomUUID();

/** The caller's x-request-id when it is a plain one (a proxy's or the app's), else a fresh one. */
export function requestIdOf(req: IncomingMessage): string {
  const given = req.headers['x-request-id'];
  return typeof given === 'string' && CLIENT_ID.test(given) ? given : newRequestId();
}
