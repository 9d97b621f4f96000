/*
 * Drives the staff release routes the way the console does and then reads the public feed to see
 * the effect, once for each kind of database. The usual path is to upload a package, create a
 * release with the returned id, then publish or withdraw it. The tests share one app and its rows,
 * so they depend on their order: the list count in the second includes the release made in the
 * first. The last one covers refused uploads, including one over a real socket.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseKinds } from '../test-support/databases.js';
import { contentApp, type ContentApp } from '../test-support/staff-content.js';

/**
 * The app claims version 24 here, but the feed does not filter on it, so 24 can still be the
 * answer once newer releases are withdrawn.
 */
const FEED =
  '/api/v1/public/app-updates/latest?platform=android&packageName=com.talvor.app&channel=official&versionCode=24&versionName=1.0.24&appKind=client';

/**
 * A different fill gives a different digest and so a different package, which keeps the uploads of
 * separate tests from being taken for the same file.
 */
const apk = (length: number, fill = 1) => {
  const bytes = Buffer.alloc(length, fill);
  bytes.write('PK\x03\x04', 0, 'latin1');
  return bytes;
};

describe.each(databaseKinds)('app releases, as the console writes them, on %s', (kind) => {
  let shop: ContentApp;
  beforeAll(async () => {
    // A 512 KB limit keeps the oversized bodies small and is what the message shows as 0.5 MB.
    shop = await contentApp(kind, { PACKAGE_UPLOAD_MAX_BYTES: String(512 * 1024) });
  });
  afterAll(async () => shop?.close());

  const feed = async () => (await shop.app.inject({ url: FEED })).json().data;
  const upload = (bytes: Buffer, type = 'application/vnd.android.package-archive') =>
    shop.as('admin', 'POST', '/staff/releases/packages', bytes, { 'content-type': type });
  // The extra fields are spread last, so a test overrides just what it is about.
  const release = (packageId: string, extra: object = {}) =>
    shop.as('admin', 'POST', '/staff/releases', {
      versionName: '1.1.0',
      versionCode: 110,
      notes: '· 新的期刊栏目',
      notesEn: '· A new journal rail',
      forced: true,
      packageId,
      published: true,
      ...extra,
    });

  it('offers a published forced release with the size and digest the server took, and withdraws it', async () => {
    // The length is no multiple of a round chunk, so the size has to come from counting the bytes.
    const bytes = apk(300 * 1024 + 3);
    const sha256 = createHash('sha256').update(bytes).digest('hex');
    const sent = await upload(bytes);
    expect(sent.statusCode).toBe(200);
    const pkg = sent.json().data;
    // The digest is worked out here on its own, so the server's figure is compared with an
    // independent one.
    expect(pkg).toMatchObject({ size: bytes.length, sha256 });

    const created = await release(pkg.packageId);
    expect(created.statusCode).toBe(200);
    const id = created.json().data.id;
    // The feed takes its size and digest from the package row, not from anything the console sent
    // with the release.
    const offered = await feed();
    expect(offered).toMatchObject({
      versionCode: 110,
      versionName: '1.1.0',
      force: true,
      sizeBytes: bytes.length,
      sha256,
      description: '· 新的期刊栏目',
      downloadUrl: `https://shop.test/uploads/releases/${sha256}.apk`,
    });
    // The package downloads as it was sent.
    const download = await shop.app.inject({ url: `/uploads/releases/${sha256}.apk` });
    expect(download.statusCode).toBe(200);
    expect(download.rawPayload.equals(bytes)).toBe(true);

    await shop.as('admin', 'POST', `/staff/releases/${id}/unpublish`);
    // With 110 withdrawn the feed falls back to the next highest version, the 24 that was there
    // from the start.
    expect(await feed()).toMatchObject({ versionCode: 24 });
    await shop.as('admin', 'POST', `/staff/releases/${id}/publish`);
    expect(await feed()).toMatchObject({ versionCode: 110 });

    // One entry per change of state, in the order made; the upload is logged under the package
    // instead.
    expect((await shop.auditOf(`release:${id}`)).map((e) => e.action)).toEqual([
      'release.create',
      'release.unpublish',
      'release.publish',
    ]);
    expect(await shop.auditOf(`package:${pkg.packageId}`)).toHaveLength(1);
  });

  it('keeps an unpublished release off the feed, and refuses a version code twice', async () => {
    const pkg = (await upload(apk(1000, 2))).json().data;
    const held = await release(pkg.packageId, { versionCode: 200, versionName: '2.0.0', published: false });
    expect(held.json().data).toMatchObject({ published: false, size: 1000 });
    // 200 is higher than anything published, so the published flag alone keeps it off.
    expect((await feed()).versionCode).not.toBe(200);

    // The first release is unpublished and still holds its version code. The message names 2.0.0,
    // the release in the way, not the 2.0.1 being sent.
    const twice = await release(pkg.packageId, { versionCode: 200, versionName: '2.0.1' });
    expect(twice.statusCode).toBe(409);
    expect(twice.json().message).toMatch(/200.*2\.0\.0/);
    // The first id is well formed but has no row; the second is 2 to the power of 32, past the
    // range of the id. Both have to end as 404 rather than a database error.
    for (const id of ['999999', '4294967296']) {
      expect((await release(id, { versionCode: 201 })).statusCode).toBe(404);
      expect((await shop.as('admin', 'POST', `/staff/releases/${id}/publish`)).statusCode).toBe(404);
    }

    // Sent twice at once: one package, and one release of a version code.
    const again = apk(2000, 3);
    // Whichever request loses the race has to get the winner's row back, so both answer 200 with
    // the same id.
    const both = await Promise.all([upload(again), upload(again)]);
    expect(both.map((r) => r.statusCode)).toEqual([200, 200]);
    expect(both[0]!.json().data.packageId).toBe(both[1]!.json().data.packageId);
    const racing = await Promise.all([
      release(pkg.packageId, { versionCode: 300, versionName: '3.0.0', published: false }),
      release(pkg.packageId, { versionCode: 300, versionName: '3.0.0', published: false }),
    ]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(racing.map((r) => r.statusCode).sort()).toEqual([200, 409]);

    const list = (await shop.as('admin', 'GET', '/staff/releases')).json();
    // Four rows: the one there from the start, 110 from the test before, 200 and 300. The refused
    // duplicates left nothing behind.
    expect(list.total).toBe(4);
    expect(list.data.map((r: { versionCode: number }) => r.versionCode)).toContain(200);
  });

  it('refuses a package over the limit, one that is not an APK, and JSON in place of a file', async () => {
    // The buffer goes out with its length declared, so it can be refused before the body is read.
    const big = await upload(apk(600 * 1024));
    expect(big.statusCode).toBe(413);
    expect(big.json().message).toMatch(/larger than 0\.5 MB/);
    // Sent without a length, it is cut off as it streams in.
    const streamed = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/staff/releases/packages',
      payload: Readable.from([apk(256 * 1024), apk(256 * 1024), apk(256 * 1024)]),
      headers: { authorization: `Bearer ${shop.tokens.admin}`, 'content-type': 'application/octet-stream' },
    });
    // Two chunks make exactly 512 KB, which is still allowed; the third brings the count to 768 KB
    // and triggers the refusal.
    expect(streamed.statusCode).toBe(413);
    expect(fs.readdirSync(path.join(shop.uploadsDir, 'releases', '.incoming'))).toEqual([]);

    // Over a real socket too: the refusal reaches the client rather than a dropped connection.
    const address = await shop.app.listen({ port: 0, host: '127.0.0.1' });
    // Fetch needs duplex 'half' to send a stream as the body. Injected requests have no socket to
    // lose, so this case needs a listening server.
    const overSocket = await fetch(`${address}/api/v1/staff/releases/packages`, {
      method: 'POST',
      headers: { authorization: `Bearer ${shop.tokens.admin}`, 'content-type': 'application/octet-stream' },
      body: Readable.toWeb(
        Readable.from([apk(256 * 1024), apk(256 * 1024), apk(256 * 1024)]),
      ) as ReadableStream,
      duplex: 'half',
    } as RequestInit);
    expect(overSocket.status).toBe(413);
    expect((await overSocket.json()).message).toMatch(/larger than/);
    // The type is accepted and the size is fine, so the refusal comes from the first bytes of the
    // content.
    expect((await upload(Buffer.from('not a package'), 'application/octet-stream')).statusCode).toBe(400);
    // JSON has a parser of its own and reaches the handler as a plain object, which is told apart
    // by having no pipe method.
    const json = await shop.as('admin', 'POST', '/staff/releases/packages', { file: 'x' });
    expect(json.statusCode).toBe(415);
  });
});
