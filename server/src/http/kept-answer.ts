import { hash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Measured on a 34 KB list answer (12 pieces and the facets), 20 at a time, answering thread's
 * time per answer / size: brotli 1 on libuv's threads 48 µs / 4.9 KB, brotli 4 150 µs / 4.2 KB
 * (72 µs with a 256 KB window), brotli 1 on the answering thread 72 µs, gzip 6 on libuv's threads
 * 73 µs / 4.1 KB, gzip 1 on the answering thread 196 µs / 5.1 KB. Brotli 5, the former setting,
 * took twice brotli 4's time for 15 % fewer bytes. Half a kilobyte per answer is worth less than
 * the answering thread's time, so: brotli 1 and gzip 6, both off the answering thread.
 */
const BROTLI_QUALITY = 1;
const GZIP_LEVEL = 6;
const ACCEPTS_BR = /\bbr\b(?!;q=0(\.0*)?\b)/;
const ACCEPTS_GZIP = /\bgzip\b(?!;q=0(\.0*)?\b)/;

/**
 * A JSON answer encoded once and sent again as the same bytes: with its ETag, and compressed
 * the first time a client asks for each encoding (requests arriving meanwhile share that work)
 * rather than on every send.
 */
export class KeptAnswer {
  readonly etag: string;
  private br?: Promise<Buffer>;
  private gzip?: Promise<Buffer>;
  private compressedBytes = 0;

  constructor(private readonly body: Buffer) {
    this.etag = `W/"${hash('sha1', body, 'base64url')}"`;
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

  async send(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    reply.type('application/json; charset=utf-8').header('ETag', this.etag).header('Vary', 'Accept-Encoding');
    const accepted = request.headers['accept-encoding'] ?? '';
    if (this.body.length < 1024 || request.headers['if-none-match'] === this.etag)
      return reply.send(this.body);
    if (ACCEPTS_BR.test(accepted)) {
      this.br ??= this.kept(
        brotli(this.body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length,
          },
        }),
      );
      return reply.header('Content-Encoding', 'br').send(await this.br);
    }
    if (ACCEPTS_GZIP.test(accepted)) {
      this.gzip ??= this.kept(gzipped(this.body, { level: GZIP_LEVEL }));
      return reply.header('Content-Encoding', 'gzip').send(await this.gzip);
    }
    return reply.send(this.body);
  }

  private kept(compressing: Promise<Buffer>): Promise<Buffer> {
    return compressing.then((bytes) => {
      this.compressedBytes += bytes.length;
      return bytes;
    });
  }
}
