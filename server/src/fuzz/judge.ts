/** What makes an answer a failure: a 5xx, a shape outside the envelope, a leak, or slowness. */
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import type { FuzzRequest } from './plan.js';

export const PROBLEMS = ['5xx', 'outside envelope', 'leak', 'slow'] as const;
export type Problem = (typeof PROBLEMS)[number];

export interface FuzzAnswer {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  body: Buffer;
  ms: number;
}

export interface Finding {
  problem: Problem;
  why: string;
}

const LEAK_PATTERNS = [
  /\bat (?:async )?[\w$.<>[\] ]+ \((?:file:\/\/|node:|\/)/,
  /^\s+at \S+:\d+:\d+/m,
  /node_modules/,
  /\.(?:ts|js|mjs|cjs):\d+/,
  /\/work\//,
  /\bSQLITE_[A-Z]+/,
  /syntax error at or near|violates .* constraint|relation "\w+"/,
  /invalid byte sequence for encoding/,
  /\bE(?:NOENT|ACCES|CONNREFUSED|ADDRINUSE)\b/,
];

function header(answer: FuzzAnswer, name: string): string {
  const value = answer.headers[name];
  return Array.isArray(value) ? value.join(', ') : value === undefined ? '' : String(value);
}

function decoded(answer: FuzzAnswer): Buffer {
  const encoding = header(answer, 'content-encoding');
  if (answer.body.length === 0) return answer.body;
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  if (encoding === 'deflate') return inflateSync(answer.body);
  return answer.body;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why an answer is not in the app's envelope, or undefined when it is. */
function envelopeFault(request: FuzzRequest, answer: FuzzAnswer, text: string): string | undefined {
  const path = request.url.split('?')[0] ?? '';
  const api = path === '/api' || path.startsWith('/api/');
  if (request.method === 'HEAD' || answer.status === 304 || answer.status === 204) {
    return text.length > 0 ? `a ${request.method} ${answer.status} answer with a body` : undefined;
  }
  if (!api && answer.status < 400) return undefined;
  if (!/^application\/json\b/.test(header(answer, 'content-type'))) {
    return `content type "${header(answer, 'content-type')}"`;
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return 'a body that is not JSON';
  }
  if (!isObject(json)) return 'a body that is not an object';
  if (answer.status < 400) return 'data' in json ? undefined : 'a success without data';
  const keys = Object.keys(json).sort().join(',');
  const error = json.error;
  if (keys !== 'error,message' || !isObject(error) || Object.keys(error).join(',') !== 'message') {
    return `error keys ${keys}`;
  }
  if (typeof json.message !== 'string' || error.message !== json.message) return 'mismatched messages';
  if (/FST_|ERR_/.test(json.message)) return 'a framework error code in the message';
  return undefined;
}

export function judge(
  request: FuzzRequest,
  answer: FuzzAnswer,
  {
    slowMs,
    privatePaths,
    foreignMarkers = [],
  }: { slowMs: number; privatePaths: string[]; foreignMarkers?: string[] },
): Finding[] {
  const findings: Finding[] = [];
  if (answer.status >= 500 || !(answer.status >= 100)) {
    findings.push({ problem: '5xx', why: `status ${answer.status}` });
  }
  if (answer.ms > slowMs) findings.push({ problem: 'slow', why: `${Math.round(answer.ms)} ms` });

  let text: string;
  try {
    text = decoded(answer).toString('utf8');
  } catch {
    findings.push({ problem: 'outside envelope', why: 'a body that does not decode' });
    return findings;
  }
  const fault = envelopeFault(request, answer, text);
  if (fault) findings.push({ problem: 'outside envelope', why: fault });

  // An answer may quote what it was sent; only what the request did not carry counts as a leak.
  const sent = `${request.url} ${JSON.stringify(request.headers)} ${request.payload ?? ''} ${request.raw ?? ''}`;
  const shown = `${text}\n${Object.values(answer.headers).join('\n')}`;
  for (const pattern of [...LEAK_PATTERNS, ...privatePaths.map(literal)]) {
    const match = pattern.exec(shown);
    if (match && !pattern.test(sent)) {
      findings.push({ problem: 'leak', why: `"${match[0].slice(0, 80)}"` });
      return findings;
    }
  }
  // Texts only another customer's records hold: no answer to this customer may show them.
  const foreign = foreignMarkers.find((marker) => shown.includes(marker) && !sent.includes(marker));
  if (foreign) findings.push({ problem: 'leak', why: `another customer's "${foreign}"` });
  return findings;
}

const literal = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
