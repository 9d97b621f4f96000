/**
 * Assistant evaluation: held-out descriptions through the real chat endpoint and the app's own
 * request builder and reply parser, compared with the outcome each one calls for.
 *
 *   npm run bench:assistant -- [--set NAME|all] [--direct]
 *                              [--server-env NAME=VALUE ...] [--base http://host:port]
 *
 * --set picks the descriptions: first (cases.ts, the default), fresh, third, fourth, fifth, sixth,
 * seventh, eighth, ninth, tenth, eleventh, twelfth, thirteenth, fourteenth, fifteenth, sixteenth,
 * seventeenth, eighteenth, nineteenth, twentieth, twentyfirst, twentysecond, twentythird,
 * twentyfourth (NAME-cases.ts), or every set (all). Each later set was written after the earlier ones
 * had been seen by whoever tunes the interpreter, and from the fourth on without reading the
 * interpreter, so each measured unseen text when it was first run.
 *
 * The real server runs on loopback with the demo catalogue in a temporary embedded database. The
 * candidates are loaded the way the app loads them (its catalog queries, through Vite's module
 * loader so the client code runs unchanged), per locale. With --direct each request goes to the
 * built-in interpreter in this process instead of over HTTP; parsing and scoring are the same.
 * --server-env passes settings to the server (a higher rate limit for the guest chat, say); --base
 * measures a server already running there instead (one with a real model behind it, say).
 *
 * Prints the share of exact outcomes per field and overall, invalid replies, the slowest answer
 * and every miss. A field is exact when it equals the expectation, absence included (for a
 * clarification every criterion must be absent); notes are judged where criteria are expected. It is a measurement: the exit code is 0 whatever the score, 1 when the bench
 * could not measure (the server or the endpoint missing, or a case naming an unknown label).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createServer, type ViteDevServer } from 'vite';
import type { Locale } from '../../client/src/catalog';
import type { AssistantMessage, AssistantOptions } from '../../client/src/assistant/engine';
import { startServer, type RunningServer } from '../support/server.js';
import { cases, type EvalCase } from './cases.js';
import { freshCases } from './fresh-cases.js';
import { thirdCases } from './third-cases.js';
import { fourthCases } from './fourth-cases.js';
import { fifthCases } from './fifth-cases.js';
import { sixthCases } from './sixth-cases.js';
import { seventhCases } from './seventh-cases.js';
import { eighthCases } from './eighth-cases.js';
import { ninthCases } from './ninth-cases.js';
import { tenthCases } from './tenth-cases.js';
import { eleventhCases } from './eleventh-cases.js';
import { twelfthCases } from './twelfth-cases.js';
import { thirteenthCases } from './thirteenth-cases.js';
import { fourteenthCases } from './fourteenth-cases.js';
import { fifteenthCases } from './fifteenth-cases.js';
import { sixteenthCases } from './sixteenth-cases.js';
import { seventeenthCases } from './seventeenth-cases.js';
import { eighteenthCases } from './eighteenth-cases.js';
import { nineteenthCases } from './nineteenth-cases.js';
import { twentiethCases } from './twentieth-cases.js';
import { twentyfirstCases } from './twentyfirst-cases.js';
import { twentysecondCases } from './twentysecond-cases.js';
import { twentythirdCases } from './twentythird-cases.js';
import { twentyfourthCases } from './twentyfourth-cases.js';
import { checkLabels, FIELDS, score, type Field, type Outcome, type Reading, type Scored } from './score.js';

type CatalogModule = typeof import('../../client/src/catalog');
type EngineModule = typeof import('../../client/src/assistant/engine');

const { values } = parseArgs({
  options: {
    direct: { type: 'boolean', default: false },
    'server-env': { type: 'string', multiple: true, default: [] },
    base: { type: 'string' },
    set: { type: 'string', default: 'first' },
  },
});

const TARGET_SHARE = 0.95;
const TARGET_MS = 20;
const CHAT = '/api/v1/public/guest/ai/chat?appCode=TALVOR';
const root = fileURLToPath(new URL('../..', import.meta.url));

class NothingToMeasure extends Error {}

const NAMED_SETS: Record<string, EvalCase[]> = {
  first: cases,
  fresh: freshCases,
  third: thirdCases,
  fourth: fourthCases,
  fifth: fifthCases,
  sixth: sixthCases,
  seventh: seventhCases,
  eighth: eighthCases,
  ninth: ninthCases,
  tenth: tenthCases,
  eleventh: eleventhCases,
  twelfth: twelfthCases,
  thirteenth: thirteenthCases,
  fourteenth: fourteenthCases,
  fifteenth: fifteenthCases,
  sixteenth: sixteenthCases,
  seventeenth: seventeenthCases,
  eighteenth: eighteenthCases,
  nineteenth: nineteenthCases,
  twentieth: twentiethCases,
  twentyfirst: twentyfirstCases,
  twentysecond: twentysecondCases,
  twentythird: twentythirdCases,
  twentyfourth: twentyfourthCases,
};
const SETS: Record<string, () => EvalCase[]> = {
  ...Object.fromEntries(Object.entries(NAMED_SETS).map(([name, set]) => [name, () => set])),
  all: () => Object.values(NAMED_SETS).flat(),
};

function chosenCases(): EvalCase[] {
  const pick = SETS[values.set];
  if (!pick) {
    throw new NothingToMeasure(`--set takes ${Object.keys(SETS).join(', ')}, not "${values.set}"`);
  }
  // A description in two sets would no longer be held out: each later set must stay unseen text.
  const owner = new Map<string, string>();
  for (const [name, set] of Object.entries(NAMED_SETS)) {
    for (const c of set) {
      const key = `${c.locale}\u0000${c.text.trim()}`;
      const earlier = owner.get(key);
      if (earlier === name) throw new NothingToMeasure(`"${c.text}" is twice in the ${name} set`);
      if (earlier) throw new NothingToMeasure(`"${c.text}" is in both the ${earlier} and the ${name} set`);
      owner.set(key, name);
    }
  }
  return pick();
}

function serverEnv(dataDir: string): Record<string, string> {
  // The bench is one client asking quickly: the per-client limit would only add waiting.
  const env: Record<string, string> = {
    DATA_DIR: dataDir,
    CLIENT_DIR: path.join(dataDir, 'no-client'),
    AI_RATE_LIMIT_PER_MINUTE: '100000',
  };
  for (const pair of values['server-env']) {
    const at = pair.indexOf('=');
    if (at < 1) throw new NothingToMeasure(`--server-env takes NAME=VALUE, not "${pair}"`);
    env[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return env;
}

/** The client modules as the app runs them, with the API pointed at the bench's server. */
async function loadClient(
  base: string,
): Promise<{ vite: ViteDevServer; catalog: CatalogModule; engine: EngineModule }> {
  process.env.TALVOR_API_SAAS = `${base}/api/v1`;
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  const vite = await createServer({
    configFile: path.join(root, 'client/vite.config.ts'),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'warn',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const catalog = (await vite.ssrLoadModule('/src/catalog/index.ts')) as CatalogModule;
  const engine = (await vite.ssrLoadModule('/src/assistant/engine/index.ts')) as EngineModule;
  return { vite, catalog, engine };
}

async function loadOptions(catalog: CatalogModule, locale: Locale): Promise<AssistantOptions> {
  const [facets, brands] = await Promise.all([catalog.loadFacets(locale), catalog.listBrands(locale)]);
  return { ...facets, brands: brands.map((b) => b.name) };
}

type Ask = (messages: AssistantMessage[]) => Promise<string>;

function httpAsk(base: string): Ask {
  return async (messages) => {
    const res = await fetch(base + CHAT, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ messages, temperature: 0.2, maxTokens: 800 }),
    });
    const text = await res.text();
    if (res.status === 404) {
      throw new NothingToMeasure(
        `POST ${CHAT} answered 404: this server has no chat endpoint yet. Run with --direct to measure the built-in interpreter in process.`,
      );
    }
    if (res.status === 429) {
      // The guest rate limit: wait it out rather than score it (or raise it with --server-env).
      const seconds = Number(res.headers.get('retry-after')) || 1;
      await new Promise((r) => setTimeout(r, seconds * 1000));
      throw new RateLimited(seconds);
    }
    let payload: unknown;
    try {
      payload = JSON.parse(text);
    } catch {
      payload = undefined;
    }
    const record = (payload ?? {}) as { data?: { reply?: unknown }; message?: unknown };
    if (!res.ok) throw new RequestFailed(`${res.status} ${String(record.message ?? text.slice(0, 120))}`);
    return typeof record.data?.reply === 'string' ? record.data.reply : '';
  };
}

class RateLimited extends Error {
  constructor(readonly seconds: number) {
    super(`rate limited for ${seconds} s`);
  }
}
class RequestFailed extends Error {}

async function directAsk(): Promise<Ask> {
  const { interpretChat } = await import('../../server/src/ai/builtin/interpreter.js');
  return async (messages) => interpretChat(messages);
}

/** One timed answer; waits for a rate limit are left out of the time. */
async function timed(
  ask: Ask,
  messages: AssistantMessage[],
): Promise<{ reply: string; ms: number; waits: number }> {
  let waits = 0;
  for (;;) {
    const start = performance.now();
    try {
      const reply = await ask(messages);
      return { reply, ms: performance.now() - start, waits };
    } catch (failure) {
      if (!(failure instanceof RateLimited)) throw failure;
      waits += 1;
    }
  }
}

function percent(n: number, of: number): string {
  return of === 0 ? '   –  ' : `${((100 * n) / of).toFixed(1).padStart(5)} %`;
}

function report(results: Scored[], times: number[], mode: string, waits: number): void {
  const byLocale = (l: Locale) => results.filter((r) => r.locale === l).length;
  console.log(
    `Assistant evaluation (set ${values.set}): ${results.length} descriptions (zh ${byLocale('zh')}, en ${byLocale('en')}), ${mode}`,
  );
  console.log('');
  console.log('field          exact');
  for (const field of FIELDS) {
    const judged = results.filter((r) => r.fields[field] !== undefined);
    const exact = judged.filter((r) => r.fields[field]).length;
    console.log(
      `${field.padEnd(14)} ${`${exact}/${judged.length}`.padStart(7)}  ${percent(exact, judged.length)}`,
    );
  }
  const exact = results.filter((r) => r.exact).length;
  const invalid = results.filter((r) => r.got.kind === 'invalid').length;
  const failed = results.filter((r) => r.got.kind === 'failed').length;
  console.log(
    `${'overall'.padEnd(14)} ${`${exact}/${results.length}`.padStart(7)}  ${percent(exact, results.length)}  (target ${TARGET_SHARE * 100} %)`,
  );
  console.log('');
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  console.log(
    `invalid replies: ${invalid}   failed requests: ${failed}${waits ? `   rate-limit waits: ${waits}` : ''}`,
  );
  console.log(
    `slowest answer: ${(sorted.at(-1) ?? 0).toFixed(2)} ms   median: ${median.toFixed(2)} ms   (target < ${TARGET_MS} ms each, after one warm-up)`,
  );

  const misses = results.filter((r) => !r.exact);
  if (misses.length === 0) return;
  console.log('');
  console.log(`Misses (${misses.length}):`);
  for (const miss of misses) {
    console.log(`- [${miss.locale}] ${miss.text}`);
    console.log(`    expected: ${describe(miss.expected)}`);
    console.log(`    got:      ${describe(miss.got)}`);
    const wrong = FIELDS.filter((f: Field) => miss.fields[f] === false);
    console.log(`    wrong:    ${wrong.join(', ')}`);
  }
}

function describe(outcome: Outcome): string {
  switch (outcome.kind) {
    case 'clarification':
      return outcome.text ? `clarification "${outcome.text}"` : 'clarification';
    case 'criteria':
      return JSON.stringify(outcome.criteria);
    case 'no-criteria':
      return 'a valid reply with no criteria (assistantAiNoCriteria)';
    case 'invalid':
      return `invalid reply: ${JSON.stringify(outcome.reply.slice(0, 300))}`;
    case 'failed':
      return `request failed: ${outcome.reason}`;
  }
}

async function main(): Promise<void> {
  const chosen = chosenCases();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-assistant-eval-'));
  let server: RunningServer | undefined;
  let vite: ViteDevServer | undefined;
  try {
    let base = values.base?.replace(/\/+$/, '');
    if (!base) {
      server = await startServer(serverEnv(dataDir));
      base = server.base;
    }
    const client = await loadClient(base);
    vite = client.vite;
    const options: Record<Locale, AssistantOptions> = {
      zh: await loadOptions(client.catalog, 'zh'),
      en: await loadOptions(client.catalog, 'en'),
    };
    const prepared = chosen.map((c) => {
      checkLabels(c, options[c.locale]);
      return { ...c, messages: client.engine.buildAssistantMessages(c.text, options[c.locale], c.locale) };
    });

    const ask = values.direct ? await directAsk() : httpAsk(base);
    const mode = values.direct ? 'built-in interpreter in process (--direct)' : `POST ${base}${CHAT}`;
    const first = prepared[0];
    if (first) await timed(ask, first.messages);

    const results: Scored[] = [];
    const times: number[] = [];
    let waits = 0;
    for (const c of prepared) {
      let got: Reading;
      try {
        const answer = await timed(ask, c.messages);
        times.push(answer.ms);
        waits += answer.waits;
        got = read(client.engine, answer.reply, options[c.locale]);
      } catch (failure) {
        if (!(failure instanceof RequestFailed)) throw failure;
        got = { kind: 'failed', reason: failure.message };
      }
      results.push(score(c, got, options[c.locale]));
    }
    report(results, times, mode, waits);
  } finally {
    await vite?.close();
    await server?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The reply through the app's own parser, as an outcome. */
function read(engine: EngineModule, reply: string, options: AssistantOptions): Reading {
  try {
    const understood = engine.parseAssistantReply(reply, options);
    if (understood.clarification) return { kind: 'clarification', text: understood.clarification };
    return { kind: 'criteria', query: understood.query, notes: understood.notes.length > 0 };
  } catch (failure) {
    const key = failure instanceof Error ? failure.message : '';
    if (key === 'assistantAiNoCriteria') return { kind: 'no-criteria' };
    if (key === 'assistantAiInvalid') return { kind: 'invalid', reply };
    throw failure;
  }
}

main().catch((failure: unknown) => {
  if (failure instanceof NothingToMeasure) console.error(failure.message);
  else console.error('The bench broke:', failure);
  process.exit(1);
});
