/**
 * The endpoint fuzzer: seeded requests against every route the app registered, sent through
 * inject() and, for heads inject() cannot carry, a real socket; every answer is judged.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { Prng } from '../seed/prng.js';
import { rawRequest } from '../test-support/raw-http.js';
import { judge, PROBLEMS, type FuzzAnswer, type Problem } from './judge.js';
import { Planner, Seen, type FuzzRequest } from './plan.js';
import type { FuzzRoute } from './routes.js';

export interface FuzzOptions {
  app: FastifyInstance;
  routes: FuzzRoute[];
  requests: number;
  seed: number;
  /** known good values by field name, for fields no answer shows (e.g. appCode) */
  hints?: Record<string, string[]>;
  /** query forms for routes without a query schema */
  queryForms?: string[];
  /** paths on this machine that no answer may show (data folder, checkout) */
  privatePaths?: string[];
  slowMs?: number;
  /** examples kept for each kind of failure on each route */
  examples?: number;
  /** a currently valid token for the route (a customer's, or a staff user's on staff routes), for requests the planner marks as signed in */
  signIn?: (route: string) => Promise<string>;
  /** ids of another customer's records by field name, sent with the signed-in customer's token */
  foreign?: Record<string, string[]>;
  /** texts only that other customer's records hold: an answer showing one is a leak */
  foreignMarkers?: string[];
  /** after the run: what changed in the other customer's records, if anything */
  foreignChanges?: () => Promise<string[]>;
  /** records made through the app's own routes before the first request (the app is then started) */
  prepare?: () => Promise<Partial<FuzzOptions>>;
}

export interface FuzzReport {
  requests: number;
  counts: Record<Problem, number>;
  /** failures of each kind by route pattern, with the first few requests that showed them */
  byRoute: Record<Problem, Record<string, { count: number; examples: string[] }>>;
  statuses: Record<string, number>;
  /** requests aimed at each route pattern */
  perRoute: Record<string, number>;
  /** answers' statuses on each route pattern, for the coverage table */
  routeStatuses: Record<string, Record<string, number>>;
}

async function answerOf(app: FastifyInstance, port: number, request: FuzzRequest): Promise<FuzzAnswer> {
  const started = performance.now();
  try {
    if (request.raw !== undefined) return await rawRequest(port, request.raw);
    const res = await app.inject({
      method: request.method as 'GET',
      url: request.url,
      headers: request.headers,
      payload: request.payload,
    });
    return {
      status: res.statusCode,
      headers: res.headers,
      body: res.rawPayload,
      ms: performance.now() - started,
    };
  } catch (err) {
    const why = err instanceof Error ? err.message : String(err);
    return {
      status: 0,
      headers: { 'x-fuzz-failure': why },
      body: Buffer.alloc(0),
      ms: performance.now() - started,
    };
  }
}

const shorten = (text: string, max: number) =>
  text.length > max ? `${text.slice(0, max)}…(${text.length})` : text;

function example(request: FuzzRequest, answer: FuzzAnswer, why: string): string {
  const via = request.raw !== undefined ? ' [socket]' : '';
  const body = answer.headers['x-fuzz-failure'] ?? answer.body.toString('utf8');
  return `${request.method} ${shorten(request.url, 160)}${via} → ${answer.status} in ${Math.round(answer.ms)} ms: ${why} ${shorten(String(body), 200)}`;
}

const isStaffRoute = (request: FuzzRequest) => request.route.startsWith('/api/v1/staff/');

export async function runFuzz(given: FuzzOptions): Promise<FuzzReport> {
  const options = { ...given, ...(await given.prepare?.()) };
  const { app, routes, requests, seed, slowMs = 1000, examples: keep = 2 } = options;
  const privatePaths = options.privatePaths ?? [];
  if (routes.length === 0) throw new Error('no routes were recorded: pass onRoute to buildApp');
  const prng = new Prng(seed);
  const seen = new Seen(options.hints);
  const planner = new Planner(prng, routes, seen, options.queryForms, options.foreign);
  const foreignMarkers = options.foreignMarkers ?? [];

  if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;

  const report: FuzzReport = {
    requests: 0,
    counts: Object.fromEntries(PROBLEMS.map((p) => [p, 0])) as Record<Problem, number>,
    byRoute: Object.fromEntries(PROBLEMS.map((p) => [p, {}])) as FuzzReport['byRoute'],
    statuses: {},
    perRoute: {},
    routeStatuses: {},
  };

  const send = async (request: FuzzRequest) => {
    if (request.signedIn && options.signIn && request.raw === undefined) {
      request.headers = {
        authorization: `Bearer ${await options.signIn(request.route)}`,
        ...request.headers,
      };
    }
    const answer = await answerOf(app, port, request);
    report.requests++;
    report.statuses[answer.status] = (report.statuses[answer.status] ?? 0) + 1;
    report.perRoute[request.route] = (report.perRoute[request.route] ?? 0) + 1;
    const statuses = (report.routeStatuses[request.route] ??= {});
    statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
    // staff read and answer every customer's records: that is their work, not a leak
    const markers = isStaffRoute(request) ? [] : foreignMarkers;
    for (const { problem, why } of judge(request, answer, {
      slowMs,
      privatePaths,
      foreignMarkers: markers,
    })) {
      report.counts[problem]++;
      const group = (report.byRoute[problem][`${request.method} ${request.route}`] ??= {
        count: 0,
        examples: [],
      });
      group.count++;
      if (group.examples.length < keep) group.examples.push(example(request, answer, why));
    }
    if (answer.status === 200 && request.raw === undefined && request.method === 'GET') {
      try {
        seen.learn(JSON.parse(answer.body.toString('utf8')));
      } catch {
        // pictures and pages teach nothing
      }
    }
  };

  // Staff requests wait until the other customer's records have been checked: staff may change
  // them, customers may not.
  const staffRequests: FuzzRequest[] = [];
  const planned = () => report.requests + staffRequests.length;
  const plan = async (request: FuzzRequest) => {
    if (isStaffRoute(request)) staffRequests.push(request);
    else await send(request);
  };

  // Two plain rounds first, so that path fields can be aimed at records the first round showed;
  // then each field once with each sharp value; then generated requests up to the count.
  for (let round = 0; round < 2 && planned() < requests; round++) {
    for (const request of planner.warmUp()) await plan(request);
  }
  for (const request of planner.sweep()) if (planned() < requests) await plan(request);
  for (const request of planner.trespass()) if (planned() < requests) await plan(request);
  while (planned() < requests) await plan(planner.next());
  // A write through another customer's id shows in her records, not in the answer.
  for (const change of (await options.foreignChanges?.()) ?? []) {
    report.counts.leak++;
    const group = (report.byRoute.leak['(another customer’s records)'] ??= { count: 0, examples: [] });
    group.count++;
    if (group.examples.length < keep) group.examples.push(change);
  }
  for (const request of staffRequests) await send(request);
  return report;
}

export function describeReport(label: string, report: FuzzReport): string {
  const counts = PROBLEMS.map((p) => `${report.counts[p]} × ${p}`).join(', ');
  const lines = [`${label}: ${report.requests} requests — ${counts}`];
  const statuses = Object.entries(report.statuses)
    .map(([s, n]) => `${s}:${n}`)
    .join(' ');
  lines.push(`  statuses ${statuses}`);
  for (const problem of PROBLEMS) {
    for (const [route, { count, examples }] of Object.entries(report.byRoute[problem])) {
      lines.push(`  [${problem}] ${count} on ${route}`, ...examples.map((e) => `      ${e}`));
    }
  }
  return lines.join('\n');
}

/** Which routes the run reached and how they answered: a route that never answered 2xx was only knocked at. */
export function describeCoverage(routes: FuzzRoute[], report: FuzzReport): string {
  const width = Math.max(...routes.map((r) => r.url.length + r.methods.join(',').length + 1));
  const lines = routes.map((route) => {
    const statuses = report.routeStatuses[route.url] ?? {};
    const of = (test: (s: number) => boolean) =>
      Object.entries(statuses)
        .filter(([s]) => test(Number(s)))
        .reduce((n, [, c]) => n + c, 0);
    const name = `${route.methods.join(',')} ${route.url}`.padEnd(width);
    const total = String(report.perRoute[route.url] ?? 0).padStart(5);
    return `  ${name} ${total} requests, ${String(of((s) => s < 300)).padStart(4)} × 2xx, ${String(of((s) => s >= 400 && s < 500)).padStart(4)} × 4xx`;
  });
  return lines.join('\n');
}

export const failures = (report: FuzzReport): number => PROBLEMS.reduce((n, p) => n + report.counts[p], 0);
