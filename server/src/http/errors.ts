import type { FastifyError, FastifyInstance } from 'fastify';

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
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    else request.log.info({ status, message }, 'request rejected');
    void reply.status(status).send(errorBody(message));
  });
}
