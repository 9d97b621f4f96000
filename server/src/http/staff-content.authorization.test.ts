/*
 * Sends a request to each route in ROUTES as a customer, as an advisor and without a session, and
 * expects every one to be refused. One app per database kind serves the whole suite, so anything a
 * refused request wrote stays there for the last test, which looks at the upload folders and the
 * audit count.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseKinds } from '../test-support/databases.js';
import { contentApp, type ContentApp } from '../test-support/staff-content.js';

const PNG_TYPE = { 'content-type': 'image/png' };
const APK_TYPE = { 'content-type': 'application/octet-stream' };
const release = {
  versionName: '9.0.0',
  versionCode: 900,
  notes: 'x',
  forced: true,
  packageId: '1',
  published: true,
};

// Every content route of the console: admins only.
const ROUTES: Array<[string, string, object | Buffer | undefined, Record<string, string>?]> = [
  ['POST', '/staff/uploads/pictures', Buffer.from('PNG'), PNG_TYPE],
  ['GET', '/staff/journal', undefined],
  ['GET', '/staff/journal/1', undefined],
  ['POST', '/staff/journal', { title: 'x', body: '<p>x</p>' }],
  ['PUT', '/staff/journal/1', { title: 'x', body: '<p>x</p>' }],
  ['POST', '/staff/journal/1/publish', undefined],
  ['POST', '/staff/journal/1/unpublish', undefined],
  ['GET', '/staff/campaigns/home', undefined],
  ['PUT', '/staff/campaigns/home/slides', { slides: [] }],
  ['GET', '/staff/releases', undefined],
  ['POST', '/staff/releases/packages', Buffer.from('PK\x03\x04 package', 'latin1'), APK_TYPE],
  ['POST', '/staff/releases', release],
  ['POST', '/staff/releases/1/publish', undefined],
  ['POST', '/staff/releases/1/unpublish', undefined],
];

describe.each(databaseKinds)('who may reach the content routes on %s', (kind) => {
  let shop: ContentApp;
  beforeAll(async () => {
    shop = await contentApp(kind);
  });
  afterAll(async () => shop?.close());

  // The expected status is 401 or 403 even for id 1, whether or not such an entry exists, so a
  // route must refuse the role before it reports a missing entry.
  it.each(ROUTES)(
    '%s %s: a customer gets 401, an advisor 403, and nothing changes',
    async (method, url, payload, headers) => {
      const customer = await shop.as('customer', method as 'GET', url, payload, headers);
      expect(customer.statusCode).toBe(401);
      const advisor = await shop.as('advisor', method as 'GET', url, payload, headers);
      expect(advisor.statusCode).toBe(403);
      expect(advisor.json().message).toBe('This needs an administrator.');
      // Without a session the request goes straight to inject, with the /api/v1 prefix written
      // out.
      const anonymous = await shop.app.inject({
        method: method as 'GET',
        url: `/api/v1${url}`,
        payload,
        headers,
      });
      expect(anonymous.statusCode).toBe(401);
    },
  );

  // Must stay after the tests above, since it checks what they left. A folder merely created by a
  // refused upload already fails it.
  it('left no file and no log entry behind', async () => {
    for (const folder of ['pictures', 'releases']) {
      expect(fs.existsSync(path.join(shop.uploadsDir, folder))).toBe(false);
    }
    expect(await shop.auditCount()).toBe(0);
  });
});
