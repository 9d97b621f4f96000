/*
 * Drives the staff upload endpoint over HTTP for each database kind, against an app started once
 * per kind with a 200 KiB picture limit. One case follows a picture from upload through the
 * serving route to its audit entry; the other sends bodies that must be turned away. Both go
 * through the same helper, which posts raw bytes as an admin under a chosen content type.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseKinds } from '../test-support/databases.js';
import { contentApp, type ContentApp } from '../test-support/staff-content.js';

describe.each(databaseKinds)('picture uploads on %s', (kind) => {
  let shop: ContentApp;
  beforeAll(async () => {
    shop = await contentApp(kind, { PICTURE_UPLOAD_MAX_BYTES: String(200 * 1024) });
  });
  // The optional call covers a failed start: shop is then still undefined, and the original error
  // stays the one reported.
  afterAll(async () => shop?.close());

  const upload = (bytes: Buffer, type: string) =>
    shop.as('admin', 'POST', '/staff/uploads/pictures', bytes, { 'content-type': type });

  it('stores a picture the picture route then serves and resizes', async () => {
    const png = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#e9dccb' } })
      .png()
      .toBuffer();
    const res = await upload(png, 'application/octet-stream');
    expect(res.statusCode).toBe(200);
    const { url, width, height } = res.json().data;
    expect({ width, height }).toEqual({ width: 800, height: 600 });

    const small = await shop.app.inject({ url: `${url}?imageView2/2/w/240` });
    expect(small.statusCode).toBe(200);
    expect(small.headers['content-type']).toBe('image/png');
    expect((await sharp(small.rawPayload).metadata()).width).toBe(240);
    expect(await shop.auditOf(`picture:${url}`)).toHaveLength(1);
  });

  it('refuses by content, not by the type the request claims', async () => {
    const png = await sharp({ create: { width: 300, height: 200, channels: 3, background: '#000' } })
      .png()
      .toBuffer();
    // The PNG short of its last 40 bytes still has a readable header, so it is the full decode
    // that fails. The 300 KiB body is no picture either, but its size is judged first, hence 413
    // and not 400.
    const cases: Array<[Buffer, string, number]> = [
      [Buffer.from('a shopping list, saved as dress.jpg'), 'image/jpeg', 400],
      [png.subarray(0, png.length - 40), 'image/png', 400],
      [Buffer.alloc(300 * 1024, 255), 'image/jpeg', 413],
      [png, 'text/plain', 415],
    ];
    for (const [bytes, type, status] of cases) {
      const res = await upload(bytes, type);
      expect({ type, status: res.statusCode }).toEqual({ type, status });
      expect(res.json().message).toEqual(expect.any(String));
    }
  });
});
