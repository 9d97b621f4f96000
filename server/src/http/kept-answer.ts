import { hash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Measured on a 34 KB list answer (12 pieces and the facets), answering thread's time per answer
 * and size: brotli 1 72 µs / 4.9 KB, brotli 4 250 µs / 4.2 KB, brotli 5 (the former setting) about
 * twice brotli 4 for 15 % fewer bytes, gzip 1 196 µs / 5.1 KB. On libuv's threads brotli 1 still
 * cost the answering thread about as much under load, in stream set-up, so it stays synchronous.
 * Half a kilobyte per answer is worth less than 180 µs of the thread that answers everyone.
 */
export const BROTLI_QUALITY = 1;
// Only clients without brotli get gzip; level 1 is the cheapest that still compresses well.
const GZIP_LEVEL = 1;
const ACCEPTS_BR = /\bbr\b(?!;q=0(\.0*)?\b)/;
const ACCEPTS_GZIP = /\bgzip\b(?!;q=0(\.0*)?\b)/;

/**
 * A JSON answer encoded once and sent again as the same bytes: with its ETag, and compressed
 * the first time a client asks for each encoding rather than on every send.
 */
export class KeptAnswer {
  readonly etag: string;
  private br?: Buffer;
  private gzip?: Buffer;
  private compressedBytes = 0;

  constructor(
    private readonly body: Buffer,
    digest?: string,
    br?: Buffer,
  ) {
    this.etag = `W/"${digest ?? hash('sha1', body, 'base64url')}"`;
    if (br) this.br = this.kept(br);
  }

  /** An answer whose digest and brotli copy were made elsewhere (a reader thread). */
  static packed({ body, etag, br }: { body: Buffer; etag: string; br?: Buffer }): KeptAnswer {
    return new KeptAnswer(body, etag, br);
  }

  /** bytes held, compressed copies included */
  get size(): number {
    return this.body.length + this.compressedBytes;
  }

  static of(json: string): KeptAnswer {
    return new KeptAnswer(Buffer.from(json));
  }

  /** An answer written in pieces, some of them kept encoded already. */
  static ofParts(parts: ReadonlyArray<string | Buffer>): KeptAnswer {
    return new KeptAnswer(Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p) : p))));
  }

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    reply.type('application/json; charset=utf-8').header('ETag', this.etag).header('Vary', 'Accept-Encoding');
    const accepted = request.headers['accept-encoding'] ?? '';
    if (this.body.length < 1024 || request.headers['if-none-match'] === this.etag)
      return reply.send(this.body);
    if (ACCEPTS_BR.test(accepted)) {
      this.br ??= this.kept(
        brotliCompressSync(this.body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length,
          },
        }),
      );
      return reply.header('Content-Encoding', 'br').send(this.br);
    }
    if (ACCEPTS_GZIP.test(accepted)) {
      this.gzip ??= this.kept(gzipSync(this.body, { level: GZIP_LEVEL }));
      return reply.header('Content-Encoding', 'gzip').send(this.gzip);
    }
    return reply.send(this.body);
  }

  private kept(bytes: Buffer): Buffer {
    this.compressedBytes += bytes.length;
    return bytes;
  }
}
