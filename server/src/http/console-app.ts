import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorBody } from './errors.js';

const FILE_LIKE = /\.[a-z0-9]{1,8}$/i;

/**
 * The staff console's page for /console and every path under it, so deep links open their section.
 * Its hashed assets under /console/assets/ are files of the same build and reach the static handler.
 */
export async function consoleApp(app: FastifyInstance, opts: { clientDir: string }): Promise<void> {
  const pageFile = path.join(opts.clientDir, 'console', 'index.html');
  const page = async (url: string) => {
    if (FILE_LIKE.test(url.split('?')[0] ?? '')) return undefined;
    return fs.promises.readFile(pageFile, 'utf8').catch(() => undefined);
  };
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const html = await page(request.url);
    if (html === undefined) return reply.status(404).send(errorBody('Not found'));
    return reply
      .header('Cache-Control', 'no-cache')
      .header('X-Robots-Tag', 'noindex')
      .header('Referrer-Policy', 'same-origin')
      .type('text/html; charset=utf-8')
      .send(html);
  };
  app.get('/console', handler);
  app.get('/console/*', handler);
}
