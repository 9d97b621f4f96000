import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors.js';

export const megabytes = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

/**
 * A preParsing hook that refuses a body announced longer than the limit before any of it is read,
 * with a message that names the limit.
 */
export function refuseLongerThan(limit: number, what: string) {
  return async (request: FastifyRequest): Promise<void> => {
    const announced = Number(request.headers['content-length']);
    if (Number.isFinite(announced) && announced > limit) {
      throw new HttpError(413, `The ${what} is larger than ${megabytes(limit)}.`);
    }
  };
}
