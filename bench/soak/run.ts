/**
 * A soak: the real server under mixed load for a while — lists, pieces, keyword searches, pictures,
 * sign-ins through the test outbox and checkouts paid or cancelled through the sandbox — printing
 * each minute's requests, latency, errors and the server's memory.
 *
 *   npm run bench:soak -- [--minutes 5] [--clients 16] [--workers 1] [--postgres]
 *
 * --postgres runs on a temporary database of the server TEST_POSTGRES_URL names. Exits 1 when any
 * request failed (5xx, a refused connection, or an answer the action does not expect).
 */
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { seedDemo } from '../../server/src/seed/seed.js';
import { createTestDatabase } from '../../server/src/test-support/databases.js';
import { startServer } from '../support/server.js';

const { values } = parseArgs({
  options: {
    minutes: { type: 'string', default: '5' },
    clients: { type: 'string', default: '16' },
    postgres: { type: 'boolean', default: false },
    workers: { type: 'string', default: '1' },
  },
});
const minutes = Number(values.minutes);
const clients = Number(values.clients);
const workers = Number(values.workers);
// Written as a negated comparison so that NaN, from text that is not a number, is refused too.
// Minutes may be a fraction: 0.5 soaks for 30 seconds.
if (
  !(minutes > 0) ||
  !Number.isInteger(clients) ||
  clients < 1 ||
  !Number.isInteger(workers) ||
  workers < 1
) {
  console.error('--minutes takes a positive number, --clients and --workers whole numbers');
  process.exit(2);
}
// Checked before the database is created, so that nothing is left behind on this exit.
if (values.postgres && !process.env.TEST_POSTGRES_URL) {
  console.error('--postgres needs TEST_POSTGRES_URL (a role that may create databases)');
  process.exit(2);
}

const kind = values.postgres ? 'postgres' : 'sqlite';
const test = await createTestDatabase(kind);
const uploadsDir = path.join(test.dir, 'uploads');
console.log(`seeding the demo catalogue with its pictures on ${kind}…`);
// Seeds the same database and uploads directory that the server is given below, and finishes
// before it starts.
await seedDemo(test.db, { uploadsDir });
/**
 * On a database without a url the server is pointed at the SQLite file in the test directory.
 * TEST_OUTBOX matters to signIn, which reads its codes from the outbox route.
 */
const server = await startServer({
  DATA_DIR: test.dir,
  DATABASE_URL: test.url ?? path.join(test.dir, 'talvor.sqlite'),
  UPLOADS_DIR: uploadsDir,
  CLIENT_DIR: path.join(test.dir, 'no-client'),
  TEST_OUTBOX: '1',
  // sign-ins come from one address, many times a minute
  SMS_PER_CLIENT_PER_HOUR: '1000000',
  SMS_SEND_INTERVAL_S: '1',
  ENQUIRIES_PER_HOUR: '1000000',
  WORKERS: String(workers),
});
const api = `${server.base}/api/v1`;

// ---- measuring ----

interface Minute {
  requests: number;
  ms: number[];
  errors: Map<string, number>;
  examples: string[];
  byAction: Map<string, number>;
}
const newMinute = (): Minute => ({
  requests: 0,
  ms: [],
  errors: new Map(),
  examples: [],
  byAction: new Map(),
});
/**
 * Replaced by report at each tick, so it must be read afresh after an await. A request counts in
 * the minute in which it ends, not the one in which it began.
 */
let minute = newMinute();
let totalRequests = 0;
let totalErrors = 0;
const errorKinds = new Map<string, number>();
const perAction = new Map<string, number>();
const outcomes = { paid: 0, cancelled: 0, taken: 0, signIns: 0 };

/**
 * Adds one error to the current minute, to the run's totals by kind and to the overall count that
 * decides the exit code. The first three of a minute also keep up to 200 characters of detail for
 * report to print.
 */
function failure(action: string, why: string, detail: string): void {
  const key = `${action}: ${why}`;
  minute.errors.set(key, (minute.errors.get(key) ?? 0) + 1);
  errorKinds.set(key, (errorKinds.get(key) ?? 0) + 1);
  totalErrors++;
  if (minute.examples.length < 3) minute.examples.push(`${key} ${detail.slice(0, 200)}`);
}

/**
 * Thrown by call once failure has recorded the error. The client loop ignores this class and
 * counts whatever else is thrown, so an error is not counted twice.
 */
class Unexpected extends Error {}

/** One request, timed and judged: a status outside `expect` is an error of this action. */
async function call(
  action: string,
  url: string,
  init: RequestInit & { expect?: number[]; json?: object; token?: string } = {},
): Promise<{ status: number; body: Buffer }> {
  const headers: Record<string, string> = { 'accept-encoding': 'br, gzip' };
  if (init.json) headers['content-type'] = 'application/json';
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const started = performance.now();
  let status: number;
  let body: Buffer;
  try {
    // A full URL, as picture passes, is used as it stands; other paths are put under the API base.
    const res = await fetch(url.startsWith('http') ? url : `${api}${url}`, {
      ...init,
      headers,
      body: init.json ? JSON.stringify(init.json) : undefined,
    });
    status = res.status;
    body = Buffer.from(await res.arrayBuffer());
  } catch (err) {
    // The error fetch throws is generic, and the reason, such as a refused connection, is in its
    // cause.
    failure(action, 'no answer', String((err as Error).cause ?? err));
    throw new Unexpected();
  } finally {
    // Runs after a failed connection too, so requests without an answer are part of the counts and
    // latencies. The time includes reading the body.
    minute.requests++;
    totalRequests++;
    minute.ms.push(performance.now() - started);
    minute.byAction.set(action, (minute.byAction.get(action) ?? 0) + 1);
    perAction.set(action, (perAction.get(action) ?? 0) + 1);
  }
  // Judged after the request has been counted. Without an expect list, only 200 passes.
  if (!(init.expect ?? [200]).includes(status)) {
    failure(action, `status ${status}`, body.toString('utf8'));
    throw new Unexpected();
  }
  return { status, body };
}

const json = (answer: { body: Buffer }) => JSON.parse(answer.body.toString('utf8'));

/** The server's resident memory, its worker processes' included. */
function rssMb(pid = server.child.pid!): number {
  // A process may end between being listed and being read; it then gives empty text and counts as
  // 0 MB instead of ending the soak.
  const read = (file: string) => {
    try {
      return fs.readFileSync(file, 'utf8');
    } catch {
      return '';
    }
  };
  const own = Number(/VmRSS:\s+(\d+)/.exec(read(`/proc/${pid}/status`))?.[1] ?? 0) / 1024;
  // The kernel lists child ids separated by spaces, and the filter drops the empty piece after the
  // last one. Each child is measured by the same function, so its own children are added too: 100
  // MB with two children of 80 MB gives 260 MB.
  const children = read(`/proc/${pid}/task/${pid}/children`).split(' ').filter(Boolean);
  return own + children.reduce((sum, child) => sum + rssMb(Number(child)), 0);
}

// ---- what customers do ----

const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)]!;
/**
 * These pools start empty, are shared by all clients and are filled from the answers. An action
 * that finds its pool empty does something else that helps to fill it.
 */
const pieceIds: string[] = [];
const pictures: string[] = [];
const brandIds: string[] = [];
const KEYWORDS = ['缎面', '婚纱', '礼服', 'lace', 'silk', '蕾丝', '鱼尾', 'Gown', '白', 'a'];
const SORTS: Array<Record<string, string>> = [
  {},
  { isNew: 'true' },
  { isRecommended: 'true' },
  { minPrice: '1000', maxPrice: '50000' },
];

/**
 * Piece ids are kept unique, so that removing one entry in checkout removes the piece. Pictures
 * may repeat, which makes a picture seen often more likely to be picked. Both pools stop growing
 * at 2000.
 */
function learn(items: Array<{ id: unknown; status?: string; images?: string[] }>): void {
  for (const item of items) {
    const id = String(item.id);
    if (item.status === 'AVAILABLE' && pieceIds.length < 2000 && !pieceIds.includes(id)) pieceIds.push(id);
    for (const image of item.images ?? []) if (pictures.length < 2000) pictures.push(image);
  }
}

async function list(): Promise<void> {
  const query = new URLSearchParams({
    page: String(1 + Math.floor(Math.random() * 20)),
    limit: '20',
    ...pick(SORTS),
  });
  learn(json(await call('list', `/inventory-items/talvor/public?${query}`)).data);
}

async function keyword(): Promise<void> {
  const query = new URLSearchParams({ keyword: pick(KEYWORDS), limit: '20' });
  learn(json(await call('keyword', `/inventory-items/talvor/public?${query}`)).data);
}

/**
 * The id comes from an earlier list and may have left the public catalogue since, so 404 is
 * accepted as well as 200.
 */
async function product(): Promise<void> {
  if (pieceIds.length === 0) return list();
  await call('product', `/inventory-items/talvor/${pick(pieceIds)}/public`, { expect: [200, 404] });
}

/**
 * The emptiness check comes after the await and the filling has no await in it, so two clients
 * starting together cannot both fill the pool.
 */
async function brands(): Promise<void> {
  const answer = json(await call('brands', '/public/guest/brands'));
  if (brandIds.length === 0) for (const brand of answer.data) brandIds.push(String(brand.id));
  if (brandIds.length > 0) await call('brands', `/public/guest/brands/${pick(brandIds)}`);
}

async function picture(): Promise<void> {
  if (pictures.length === 0) return list();
  // A relative picture path is resolved against the server, and setting search replaces a query
  // the path may already have.
  const url = new URL(pick(pictures), server.base);
  // the widths the app asks for
  url.search = `imageView2/2/w/${pick([300, 440, 750])}`;
  await call('picture', url.toString());
}

// A pool of phones, each registered on first use and signed in again later.
const phones = Array.from(
  { length: 400 },
  (_, i) => `1396${String(Date.now() % 10_000).padStart(4, '0')}${String(i).padStart(3, '0')}`,
);
/**
 * A phone is added once its sign-in has succeeded, which decides between login and register the
 * next time it is picked.
 */
const registered = new Set<string>();
const tokens: string[] = [];
/**
 * Keyed by token and not by phone, so a customer who signs in again under a new token gets another
 * address.
 */
const addressOf = new Map<string, string>();

/**
 * Asks for a code, reads it back from the outbox, then logs in or registers and leaves the token
 * in the pool for checkout. A step with an unexpected status throws out of call, so the phone and
 * token are recorded only when all of them worked.
 */
async function signIn(): Promise<void> {
  const phone = pick(phones);
  const returning = registered.has(phone);
  await call('sign-in', '/consumer-auth/send-sms-code?appCode=TALVOR', {
    method: 'POST',
    json: { phone, appCode: 'TALVOR' },
    // a phone picked twice within the send interval is told to wait
    expect: [200, 429],
  }).then(async ({ status }) => {
    // Being told to wait is a normal answer here: the attempt ends without an error and without
    // counting as a sign-in.
    if (status === 429) return;
    const outbox = json(await call('sign-in', `/test/outbox?phone=${phone}`));
    const code = String(outbox.data[0]?.code ?? '');
    const answer = returning
      ? await call('sign-in', '/consumer-auth/login?appCode=TALVOR', {
          method: 'POST',
          json: { phone, smsCode: code, appCode: 'TALVOR' },
        })
      : await call('sign-in', '/consumer-auth/register?appCode=TALVOR', {
          method: 'POST',
          json: { phone, smsCode: code, referralCode: 'TALVOR2026', appCode: 'TALVOR', locale: 'zh-CN' },
        });
    registered.add(phone);
    outcomes.signIns++;
    tokens.push(json(answer).data.accessToken);
    // Drops the oldest, so checkouts use the 200 latest tokens.
    if (tokens.length > 200) tokens.shift();
  });
}

let checkouts = 0;
/**
 * Holds one piece for a random signed-in customer, then cancels or pays. Without a token it signs
 * in instead, and that is how the first tokens come about.
 */
async function checkout(): Promise<void> {
  if (tokens.length === 0 || pieceIds.length === 0) return signIn();
  const token = pick(tokens);
  let addressId = addressOf.get(token);
  if (!addressId) {
    const answer = await call('checkout', '/consumer/talvor/addresses', {
      method: 'POST',
      token,
      json: { recipientName: '林小姐', phone: '13800000000', city: '杭州', detailAddress: '文三路 1 号' },
    });
    addressId = String(json(answer).data.id);
    addressOf.set(token, addressId);
  }
  // other clients may have taken the last known piece meanwhile
  if (pieceIds.length === 0) return list();
  const pieceId = pick(pieceIds);
  // a piece held or sold is not offered again until a list shows it on sale
  const gone = () => {
    const at = pieceIds.indexOf(pieceId);
    if (at >= 0) pieceIds.splice(at, 1);
  };
  // The counter keeps ids distinct among clients within the run, and the process id sets this
  // run's apart from those of another process.
  const checkoutId = `talvor-checkout-soak-${process.pid}-${++checkouts}`;
  const held = await call('checkout', '/consumer/talvor/orders?appCode=TALVOR', {
    method: 'POST',
    token,
    json: { checkoutId, addressId, items: [{ inventoryItemId: pieceId, quantity: 1 }] },
    // another customer holds or bought the piece
    expect: [200, 409],
  });
  // Losing the piece to another customer is an expected outcome under load, counted as taken and
  // not as an error.
  if (held.status === 409) {
    gone();
    outcomes.taken++;
    return;
  }
  // About 70% of the held pieces are released again, so the stock lasts longer. A cancelled piece
  // stays in pieceIds and can be picked once more.
  if (Math.random() < 0.7) {
    await call('checkout', '/consumer/talvor/orders/cancel?appCode=TALVOR', {
      method: 'POST',
      token,
      json: { checkoutId },
    });
    outcomes.cancelled++;
    return;
  }
  const pay = json(
    await call('checkout', '/consumer/talvor/orders/pay?appCode=TALVOR', {
      method: 'POST',
      token,
      json: { checkoutId, paymentMethod: 'JSAPI' },
    }),
  );
  // The payment package has the form prepay_id=X, and the sandbox's notify route is given X alone
  // as the ticket.
  const ticket = String(pay.data.jsapiParams.package).replace(/^prepay_id=/, '');
  await call('checkout', '/payments/sandbox/notify', { method: 'POST', json: { ticket } });
  // Asks for the order afterwards, so that paid counts what the server reports for the order and
  // not merely that the notification was answered.
  const status = json(
    await call('checkout', `/consumer/talvor/orders/${checkoutId}?appCode=TALVOR`, { token }),
  );
  // Recorded without throwing, so the piece is still removed from the pool below.
  if (status.data.status !== 'PAID')
    failure('checkout', 'not paid', JSON.stringify(status.data).slice(0, 200));
  else outcomes.paid++;
  gone();
}

/**
 * The weights add up to 100, so each is a percentage of the actions. Shares of requests differ,
 * since one sign-in or checkout sends several.
 */
const ACTIONS: Array<[() => Promise<void>, number]> = [
  [list, 30],
  [product, 20],
  [keyword, 15],
  [picture, 15],
  [brands, 8],
  [signIn, 6],
  [checkout, 6],
];
const totalWeight = ACTIONS.reduce((n, [, w]) => n + w, 0);
/**
 * Subtracts the weights in turn until the roll drops below zero. A roll of 55 goes to 25 after
 * list, 5 after product and -10 at keyword, which is chosen. The last return covers a roll that
 * rounding leaves at zero or above.
 */
function action(): () => Promise<void> {
  let roll = Math.random() * totalWeight;
  for (const [run, weight] of ACTIONS) if ((roll -= weight) < 0) return run;
  return list;
}

// ---- the run ----

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const rss: number[] = [];
/**
 * Read before the first client starts, as the base for the later figures.
 */
const idleRss = rssMb();
console.log(
  `soaking ${server.base} on ${kind}: ${minutes} min, ${clients} clients; idle memory ${idleRss.toFixed(0)} MB`,
);
console.log('minute  requests   req/s   p50 ms   p99 ms  errors  memory MB');

const endsAt = Date.now() + minutes * 60_000;
let minuteStarted = Date.now();
let index = 0;
/**
 * Prints the minute and starts the next one. There is no await in it, so no request can end
 * between the printing and the swap and be lost. The rate uses the time really elapsed, which
 * keeps it right for a short last period.
 */
const report = () => {
  const seconds = (Date.now() - minuteStarted) / 1000;
  const sorted = minute.ms.sort((a, b) => a - b);
  const errors = [...minute.errors.values()].reduce((a, b) => a + b, 0);
  const memory = rssMb();
  rss.push(memory);
  console.log(
    `${String(++index).padStart(6)} ${String(minute.requests).padStart(9)} ${(minute.requests / seconds).toFixed(0).padStart(7)} ${quantile(sorted, 0.5).toFixed(1).padStart(8)} ${quantile(sorted, 0.99).toFixed(1).padStart(8)} ${String(errors).padStart(7)} ${memory.toFixed(0).padStart(10)}`,
  );
  for (const line of minute.examples) console.log(`        ${line}`);
  minute = newMinute();
  minuteStarted = Date.now();
};
const ticker = setInterval(report, 60_000);

// Each client waits for its action to finish before choosing another, so a slower server also
// receives fewer requests. The clock is checked between actions, and those under way at the end
// are allowed to finish.
await Promise.all(
  Array.from({ length: clients }, async () => {
    while (Date.now() < endsAt) {
      try {
        await action()();
      } catch (err) {
        if (!(err instanceof Unexpected)) failure('client', 'threw', String(err));
      }
    }
  }),
);
// Stopped before the closing report, so that the two cannot both print the same stretch.
clearInterval(ticker);
// the last part-minute, unless it is only the few requests still under way at the end
if (Date.now() - minuteStarted > 10_000) report();

// The server's connections must be closed before its database is dropped.
await server.stop();
await test.drop();

/**
 * The growth printed below runs from the first minute's reading and not from idle, which leaves
 * the warm-up out. Five readings going from 300 to 320 MB give 20 / 4 = 5.0 MB a minute.
 */
const first = rss[0] ?? idleRss;
const last = rss.at(-1) ?? idleRss;
const peak = Math.max(...rss);
console.log(
  `\n${totalRequests} requests, ${totalErrors} errors; memory idle ${idleRss.toFixed(0)} MB, first minute ${first.toFixed(0)} MB, last ${last.toFixed(0)} MB, peak ${peak.toFixed(0)} MB (${rss.length > 1 ? `${((last - first) / (rss.length - 1)).toFixed(1)} MB a minute after the first` : 'one minute only'})`,
);
console.log(
  `  requests by action: ${[...perAction].map(([a, n]) => `${a} ${n}`).join(', ')}\n  ${outcomes.signIns} sign-ins; checkouts: ${outcomes.paid} paid, ${outcomes.cancelled} cancelled, ${outcomes.taken} found the piece taken`,
);
for (const [key, n] of errorKinds) console.log(`  ${n} × ${key}`);
process.exit(totalErrors > 0 ? 1 : 0);
