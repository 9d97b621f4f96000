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
import { routeRecorder } from './routes.js';
import { hashPassword } from '../staff/passwords.js';
import { createStaff } from '../staff/repository.js';
import { checkStaffToken, openStaffSession } from '../staff/sessions.js';
import type { FuzzOptions } from './run.js';

export interface FuzzTarget extends Omit<FuzzOptions, 'requests' | 'seed'> {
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
    ...loadConfig({ DATA_DIR: test.dir, TEST_OUTBOX: '1', AI_RATE_LIMIT_PER_MINUTE: '1000000000' }),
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
  return {
    app,
    signIn,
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
