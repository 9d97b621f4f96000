/** A seeded app for the fuzzer, with its routes recorded and a few pictures (whole and broken) on disk. */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';
import { seedDemo } from '../seed/seed.js';
import { createTestDatabase, type DatabaseKind } from '../test-support/databases.js';
import { APP_CODE } from '../http/public-get.js';
import { activeCustomerByPhone, activeReferralCodeId, createCustomer } from '../customers/repository.js';
import { checkAccessToken, openSession } from '../customers/sessions.js';
import { DEMO_CUSTOMER_PHONE, DEMO_REFERRAL_CODE, DEMO_STAFF_PHONE } from '../seed/accounts.js';
import { piecesOnSale } from '../orders/test-support.js';
import type { Db } from '../db/connect.js';
import type { FastifyInstance } from 'fastify';
import { routeRecorder } from './routes.js';
import { hashPassword } from '../staff/passwords.js';
import { createStaff } from '../staff/repository.js';
import { checkStaffToken, openStaffSession } from '../staff/sessions.js';
import type { FuzzOptions } from './run.js';

export interface FuzzTarget extends Omit<FuzzOptions, 'requests' | 'seed'> {
  db: Db;
  close(): Promise<void>;
}

export async function fuzzTarget(kind: DatabaseKind): Promise<FuzzTarget> {
  const test = await createTestDatabase(kind);
  const uploadsDir = path.join(test.dir, 'uploads');
  await seedDemo(test.db, { uploadsDir, pictures: false });

  const pictures = path.join(uploadsDir, 'fuzz');
  fs.mkdirSync(pictures, { recursive: true });
  const drawing = sharp({ create: { width: 640, height: 480, channels: 3, background: '#c9a79b' } });
  await drawing.clone().webp().toFile(path.join(pictures, 'whole.webp'));
  await drawing.clone().jpeg().toFile(path.join(pictures, 'whole.jpg'));
  await drawing.clone().png().toFile(path.join(pictures, 'whole.png'));
  const whole = fs.readFileSync(path.join(pictures, 'whole.webp'));
  fs.writeFileSync(path.join(pictures, 'cut.webp'), whole.subarray(0, whole.length >> 1));
  fs.writeFileSync(path.join(pictures, 'not-a-picture.jpg'), 'plain words');
  fs.writeFileSync(path.join(pictures, 'empty.png'), '');

  const recorder = routeRecorder();
  // No public URL: answers build their links from the request's own Host, which the fuzzer varies.
  const config = {
    // The AI chat's per-client limit would answer most of its requests with 429 and hide the rest.
    ...loadConfig({
      DATA_DIR: test.dir,
      TEST_OUTBOX: '1',
      AI_RATE_LIMIT_PER_MINUTE: '1000000000',
      // her checkout's hold must outlast the run, or its ending would look like a change
      CHECKOUT_HOLD_MINUTES: '100000',
      // a sign-in's password hash is costly on purpose; here it would only slow the run down
      STAFF_SCRYPT_N: '1024',
    }),
    clientDir: path.join(test.dir, 'no-client'),
    uploadsDir,
  };
  const app = await buildApp({ config, db: test.db, logger: false, onRoute: recorder.onRoute });
  // Staff routes get an administrator's token, so they are fuzzed past their guard too.
  let staffToken = '';
  const staff = await createStaff(
    test.db.kysely,
    {
      phone: '13600136999',
      name: 'fuzz',
      role: 'admin',
      passwordHash: await hashPassword('fuzz password', { n: 1024, r: 8, p: 1 }),
    },
    new Date(),
  );
  const staffSignIn = async () => {
    if (staffToken && (await checkStaffToken(test.db.kysely, staffToken, new Date())).ok) return staffToken;
    staffToken = (
      await openStaffSession(test.db.kysely, staff.id, new Date(), { idleMinutes: 60, maxHours: 12 })
    ).token;
    return staffToken;
  };
  // Fuzzed requests log out and delete accounts too; each signed-in request gets a token that still works.
  let token = '';
  const signIn = async (route: string) => {
    if (route.startsWith('/api/v1/staff/')) return staffSignIn();
    if (token && (await checkAccessToken(test.db.kysely, token, new Date())).ok) return token;
    const customer =
      (await activeCustomerByPhone(test.db.kysely, DEMO_CUSTOMER_PHONE)) ??
      (await createCustomer(
        test.db.kysely,
        {
          phone: DEMO_CUSTOMER_PHONE,
          displayName: 'fuzz',
          locale: 'zh-CN',
          referralCodeId: (await activeReferralCodeId(test.db.kysely, DEMO_REFERRAL_CODE))!,
        },
        new Date(),
      ));
    token = (await openSession(test.db.kysely, customer.id, new Date(), 30)).accessToken;
    return token;
  };
  let prepared: Promise<Partial<FuzzOptions>> | undefined;
  const prepare = async (): Promise<Partial<FuzzOptions>> => {
    const other = await anotherCustomer(app, test.db);
    // A checkout of her own, so that paying, cancelling and reading one are reached past the lookup.
    await ownCheckout(app, test.db, await signIn('/api/v1/consumer'));
    return { foreign: other.ids, foreignMarkers: other.markers, foreignChanges: other.changes };
  };
  return {
    app,
    signIn,
    db: test.db,
    prepare: () => (prepared ??= prepare()),
    routes: recorder.routes,
    hints: {
      appCode: [APP_CODE],
      locale: ['zh-CN', 'en-US'],
      phone: [DEMO_CUSTOMER_PHONE, DEMO_STAFF_PHONE, '13912345678'],
      referralCode: [DEMO_REFERRAL_CODE],
      smsCode: ['123456'],
      '*': ['whole.webp', 'whole.jpg', 'whole.png', 'cut.webp', 'not-a-picture.jpg', 'empty.png'].map(
        (f) => `fuzz/${f}`,
      ),
    },
    queryForms: [
      'imageView2/2/w/300',
      'imageView2/2/w/440/q/85',
      'imageView2/2/w/0/q/0',
      'imageView2/2/w/99999/q/999',
      'imageView2/2/w/1e309',
      'imageView2/2/w/-5',
      'v=2&imageView2/2/w/16',
    ],
    privatePaths: [test.dir, process.cwd()],
    close: async () => {
      await app.close();
      await test.drop();
    },
  };
}

// Texts nothing else in the shop holds, so an answer showing one shows this customer's records.
const OTHER = {
  phone: '13700000731',
  name: 'Another-Customer-Q7',
  recipient: 'Recipient-Q7',
  addressPhone: '13600000731',
  detail: 'Private-Street-Q7',
  question: 'Private-Question-Q7',
  checkoutId: 'talvor-checkout-other-q7',
};

async function ownCheckout(app: FastifyInstance, db: Db, token: string): Promise<void> {
  const headers = { authorization: `Bearer ${token}` };
  const address = await app.inject({
    method: 'POST',
    url: '/api/v1/consumer/talvor/addresses',
    headers,
    payload: { recipientName: 'fuzz', phone: '13800000000', detailAddress: 'fuzz 1' },
  });
  const pieces = await piecesOnSale(db.kysely, 2);
  const res = await app.inject({
    method: 'POST',
    url: `/api/v1/consumer/talvor/orders?appCode=${APP_CODE}`,
    headers,
    payload: {
      checkoutId: 'talvor-checkout-own-fuzz',
      addressId: address.json().data.id,
      items: [{ inventoryItemId: String(pieces[1]!.id), quantity: 1 }],
    },
  });
  if (res.statusCode !== 200)
    throw new Error(`the fuzzer's own checkout answered ${res.statusCode}: ${res.body}`);
}

/**
 * A second customer with an address, an enquiry and a checkout of her own, made through the routes.
 * The fuzzer signs in as the demo customer and aims her ids at every route that takes an id.
 */
async function anotherCustomer(app: FastifyInstance, db: Db) {
  const referralCodeId = (await activeReferralCodeId(db.kysely, DEMO_REFERRAL_CODE))!;
  const customer = await createCustomer(
    db.kysely,
    { phone: OTHER.phone, displayName: OTHER.name, locale: 'zh-CN', referralCodeId },
    new Date(),
  );
  const { accessToken } = await openSession(db.kysely, customer.id, new Date(), 30);
  const send = async (method: 'POST', url: string, payload: object) => {
    const res = await app.inject({
      method,
      url: `/api/v1${url}`,
      headers: { authorization: `Bearer ${accessToken}` },
      payload,
    });
    if (res.statusCode !== 200) throw new Error(`${url} answered ${res.statusCode}: ${res.body}`);
    return res.json().data as Record<string, unknown>;
  };
  const address = await send('POST', '/consumer/talvor/addresses', {
    recipientName: OTHER.recipient,
    phone: OTHER.addressPhone,
    city: '杭州',
    detailAddress: OTHER.detail,
  });
  const [piece] = await piecesOnSale(db.kysely);
  const enquiry = await send('POST', `/customer-portal/faqs/submit?appCode=${APP_CODE}`, {
    inventoryItemId: String(piece!.id),
    question: OTHER.question,
  });
  await send('POST', `/consumer/talvor/orders?appCode=${APP_CODE}`, {
    checkoutId: OTHER.checkoutId,
    addressId: address.id,
    items: [{ inventoryItemId: String(piece!.id), quantity: 1 }],
  });

  const records = async () => {
    const rows = await Promise.all([
      db.kysely.selectFrom('customers').selectAll().where('id', '=', customer.id).execute(),
      db.kysely.selectFrom('customer_addresses').selectAll().where('customer_id', '=', customer.id).execute(),
      db.kysely.selectFrom('enquiries').selectAll().where('customer_id', '=', customer.id).execute(),
      db.kysely.selectFrom('checkouts').selectAll().where('customer_id', '=', customer.id).execute(),
      db.kysely
        .selectFrom('enquiry_messages')
        .selectAll()
        .where('enquiry_id', '=', Number(enquiry.id))
        .execute(),
    ]);
    return rows.map((r) => JSON.stringify(r));
  };
  const before = await records();
  const names = ['customer', 'addresses', 'enquiries', 'checkouts', 'enquiry messages'];
  return {
    ids: {
      id: [String(address.id), String(enquiry.id)],
      addressId: [String(address.id)],
      checkoutId: [OTHER.checkoutId],
    },
    markers: [
      OTHER.phone,
      OTHER.name,
      OTHER.recipient,
      OTHER.addressPhone,
      OTHER.detail,
      OTHER.question,
      OTHER.checkoutId,
    ],
    changes: async () => {
      const after = await records();
      return names.flatMap((name, i) =>
        after[i] === before[i] ? [] : [`her ${name} changed: ${before[i]} → ${after[i]}`],
      );
    },
  };
}
