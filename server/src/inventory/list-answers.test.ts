import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';
import { listQueries } from '../test-support/list-queries.js';
import golden from './list-answers.golden.json';

/**
 * The list's answers over the demo catalogue, byte for byte, as the plain LIKE scans and OFFSET
 * reads answered them before the list read through indexes and reader threads: digests of every
 * answer to the queries of listQueries, recorded from that code with bench/api/compare.ts (both
 * databases gave the same bytes). A change that means to alter answers records them again.
 */
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('base64url');

describe.each(databaseKinds)('the list answers on %s', (kind) => {
  let shop: CatalogueApp;
  beforeAll(async () => {
    shop = await catalogueApp(kind);
  });
  afterAll(async () => shop?.close());

  it('are the bytes the list gave before, plain and compressed', async () => {
    const get = (url: string, encoding = 'identity') =>
      shop.app.inject({ url, headers: { 'accept-encoding': encoding } });
    const urls = await listQueries(async (url) => (await get(url)).json());
    expect(urls.sort()).toEqual(Object.keys(golden).sort());
    const differ: string[] = [];
    for (const url of urls) {
      const res = await get(url);
      const bytes = res.rawPayload;
      if (
        `${res.statusCode} ${res.headers['content-type']} ${digest(bytes)}` !==
        (golden as Record<string, string>)[url]
      )
        differ.push(decodeURIComponent(url));
      const br = await get(url, 'br');
      const packed =
        br.headers['content-encoding'] === 'br' ? brotliDecompressSync(br.rawPayload) : br.rawPayload;
      const gz = await get(url, 'gzip');
      const zipped = gz.headers['content-encoding'] === 'gzip' ? gunzipSync(gz.rawPayload) : gz.rawPayload;
      if (!packed.equals(bytes) || !zipped.equals(bytes))
        differ.push(`${decodeURIComponent(url)} (compressed)`);
    }
    expect(differ).toEqual([]);
  });
});
