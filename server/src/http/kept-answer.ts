import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A JSON answer encoded once and sent again as the same bytes: with its ETag, and compressed
 * the first time a client asks for each encoding rather than on every send.
 */
export class KeptAnswer {
  readonly etag: string;
  private br?: Buffer;
  private gzip?: Buffer;

  constructor(private readonly body: Buffer) {
    this.etag = `W/"${createHash('sha1').update(body).digest('base64url')}"`;
  }

  /** bytes held, compressed copies included */
  get size(): number {
    return this.body.length + (this.br?.length ?? 0) + (this.gzip?.length ?? 0);
  }

  static of(json: string): KeptAnswer {
    return new KeptAnswer(Buffer.from(json));
  }

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    reply.type('application/json; charset=utf-8').header('ETag', this.etag).header('Vary', 'Accept-Encoding');
    const accepted = request.headers['accept-encoding'] ?? '';
    if (this.body.length < 1024 || request.headers['if-none-match'] === this.etag)
      return reply.send(this.body);
    if (/\bbr\b(?!;q=0(\.0*)?\b)/.test(accepted)) {
      this.br ??= brotliCompressSync(this.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
      return reply.header('Content-Encoding', 'br').send(this.br);
    }
    if (/\bgzip\b(?!;q=0(\.0*)?\b)/.test(accepted)) {
      this.gzip ??= gzipSync(this.body, { level: 6 });
      return reply.header('Content-Encoding', 'gzip').send(this.gzip);
    }
    return reply.send(this.body);
  }
}
