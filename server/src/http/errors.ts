import type { Socket } from 'node:net';
import type { FastifyBaseLogger, FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { newRequestId } from './request-id.js';

/** The one error type handlers raise; its message is shown to the customer as written. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (message = 'Not found') => new HttpError(404, message);
export const badRequest = (message: string) => new HttpError(400, message);

export function errorBody(message: string) {
  return { error: { message }, message };
}

function messageFor(error: FastifyError): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  if (error.validation) {
    const first = error.validation[0];
    const where = error.validationContext ?? 'request';
    const field = first?.instancePath ? first.instancePath.replace(/^\//, '').replace(/\//g, '.') : '';
    const detail = first?.message ?? 'is invalid';
    return { status: 400, message: `Invalid ${where}${field ? ` field "${field}"` : ''}: ${detail}` };
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // Fastify's own client errors (bad JSON, body too large, bad media type) carry safe messages.
    return { status, message: error.message };
  }
  return { status: 500, message: 'Internal server error' };
}

export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message } = messageFor(error);
    // a 503 the server chose (a full queue, a database away) is a refusal, not a fault of its own
    if (status === 503 && error instanceof HttpError)
      request.log.warn({ status, message }, 'request refused');
    else if (status >= 500) request.log.error({ err: error }, 'request failed');
    else request.log.info({ status, message }, 'request rejected');
    void reply.status(status).send(errorBody(message));
  });
}

const ROUTER_MESSAGES: Record<string, string> = {
  FST_ERR_BAD_URL: 'Malformed URL',
  FST_ERR_MAX_PARAM_LENGTH: 'A part of the path is too long',
};

/** The router refuses some URLs before any hook runs; they get the same envelope as everything else. */
export function answerRouterError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const message = ROUTER_MESSAGES[error.code];
  const status = message ? (error.statusCode ?? 400) : 500;
  if (message) request.log.info({ status, message }, 'request rejected');
  else request.log.error({ err: error }, 'request failed');
  void reply
    .status(status)
    .header('x-request-id', request.id)
    .send(errorBody(message ?? 'Internal server error'));
}

// A request line longer than this in an overflowing head is taken for a long URL rather than long headers.
const LONG_REQUEST_LINE = 8 * 1024;

function parserRefusal(code: string, head: string): { status: number; reason: string; message: string } {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return { status: 408, reason: 'Request Timeout', message: 'Request timed out' };
  if (code === 'HPE_HEADER_OVERFLOW') {
    const lineEnd = head.indexOf('\r\n');
    return lineEnd === -1 || lineEnd > LONG_REQUEST_LINE
      ? { status: 414, reason: 'URI Too Long', message: 'The URL is too long' }
      : {
          status: 431,
          reason: 'Request Header Fields Too Large',
          message: 'The request headers are too large',
        };
  }
  return { status: 400, reason: 'Bad Request', message: 'Malformed request' };
}

/**
 * Node's HTTP parser refuses long heads, bad header bytes and slow clients before there is a request
 * to route; the answer is written to the socket directly, in the envelope, and without a body for HEAD.
 */
export function answerClientError(
  error: Error & { code?: string; rawPacket?: unknown },
  socket: Socket,
  log: FastifyBaseLogger,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const head = Buffer.isBuffer(error.rawPacket)
    ? error.rawPacket.subarray(0, 64 * 1024).toString('latin1')
    : '';
  const { status, reason, message } = parserRefusal(error.code ?? '', head);
  const id = newRequestId();
  log.info({ reqId: id, status, code: error.code }, 'request refused by the parser');
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify(errorBody(message));
  const headers = [
    `HTTP/1.1 ${status} ${reason}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    `x-request-id: ${id}`,
    'Connection: close',
  ].join('\r\n');
  socket.end(`${headers}\r\n\r\n${head.startsWith('HEAD ') ? '' : body}`);
}
