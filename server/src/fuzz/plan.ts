/**
 * Builds seeded requests for the routes the app registered: mostly well-aimed (the route's own
 * method and fields, with values seen in earlier answers) and then spoiled in one or two ways.
 */
import type { Prng } from '../seed/prng.js';
import type { FieldSchema, FuzzRoute } from './routes.js';
import { fittingValue, oddPath, oddValue, sharpValues } from './values.js';

export interface FuzzRequest {
  /** the route pattern aimed at, for grouping failures */
  route: string;
  method: string;
  /** path and query as sent */
  url: string;
  headers: Record<string, string>;
  payload?: string;
  /** a whole request written to a socket, for heads inject() cannot carry */
  raw?: string;
  /** sent with a valid bearer token, so signed-in routes are reached past their sign-in check */
  signedIn?: boolean;
}

/** Values met in answers, by the key they were under, to aim path and query fields at real records. */
export class Seen {
  private readonly byKey = new Map<string, Set<string>>();
  private readonly paths = new Set<string>();

  constructor(hints: Record<string, string[]> = {}) {
    for (const [key, values] of Object.entries(hints)) for (const v of values) this.add(key, v);
  }

  values(key: string): string[] {
    const values = [...(this.byKey.get(key) ?? [])];
    // inventoryItemId, addressId, …: answers show those records' ids under plain `id`
    return values.length === 0 && /.Id$/.test(key) ? this.values('id') : values;
  }

  /** Paths under a wildcard route's prefix that answers pointed at. */
  pathsUnder(prefix: string): string[] {
    return [...this.paths].filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length));
  }

  learn(json: unknown, key = ''): void {
    if (Array.isArray(json)) {
      for (const item of json.slice(0, 40)) this.learn(item, key);
    } else if (json && typeof json === 'object') {
      for (const [k, v] of Object.entries(json)) this.learn(v, k);
    } else if (typeof json === 'string' || typeof json === 'number') {
      this.add(key, String(json));
    }
  }

  private add(key: string, value: string): void {
    if (value.length > 300) return;
    if (/^(https?:\/\/[^/]+)?\/[^\s?#]+$/.test(value)) {
      if (this.paths.size < 2000) this.paths.add(value.replace(/^https?:\/\/[^/]+/, ''));
    }
    let set = this.byKey.get(key);
    if (!set) this.byKey.set(key, (set = new Set()));
    if (set.size < 60) set.add(value);
  }
}

const WRONG_METHODS = ['POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

const CONTENT_TYPES = [
  'application/json',
  'application/json; charset=utf-8',
  'application/json; charset=utf-16',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'application/xml',
  'application/octet-stream',
  '*/*',
  'application/',
  ';;;',
];

function bodyOf(prng: Prng): string {
  return prng.pick([
    '{"a":1}',
    '{"a":',
    '{"__proto__":{"polluted":true}}',
    '{"constructor":{"prototype":{"x":1}}}',
    '[]',
    'null',
    '"text"',
    '1e309',
    'not json at all',
    '\u0000\u0001\u0002',
    '['.repeat(5000) + ']'.repeat(5000),
    `{"a":"${'x'.repeat(1024 * 1024 + 100)}"}`,
    '',
  ]);
}

/** A JSON body shaped by the route's schema, with some fields missing, mistyped or out of range. */
function schemaBody(prng: Prng, schema: FieldSchema, odd: boolean, seen?: Seen): unknown {
  const properties = Object.entries(schema.properties ?? {});
  if (properties.length === 0) return odd ? prng.pick(ODD_JSON) : {};
  const body: Record<string, unknown> = {};
  for (const [name, field] of properties) {
    const roll = prng.next();
    if (roll < 0.15) continue;
    if (odd && roll > 0.7) body[name] = prng.pick(ODD_JSON);
    else if (field.properties) body[name] = schemaBody(prng, field, odd, seen);
    else body[name] = jsonValue(fittingValue(prng, field, seen?.values(name) ?? []), field);
  }
  return body;
}

const ODD_JSON: unknown[] = [
  null,
  -1,
  0,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  1.5,
  '',
  '\0',
  "'; DROP TABLE brands;--",
  'x'.repeat(100_000),
  '💃🏽\u202E',
  true,
  [],
  [1, 2, 3],
  {},
  JSON.parse('{"__proto__":{"polluted":true}}'),
  { nested: { deeper: [{}] } },
];

function jsonValue(encoded: string, schema: FieldSchema): unknown {
  const text = decodeURIComponent(encoded);
  const type = [schema.type, ...(schema.anyOf ?? []).map((s) => s.type)].flat();
  if (type.includes('integer') || type.includes('number')) return Number(text);
  if (type.includes('boolean')) return text === 'true';
  return text;
}

const ODD_HEADERS: Array<[string, string[]]> = [
  [
    'accept-encoding',
    ['br', 'gzip', 'deflate', 'gzip;q=0, br;q=0', 'identity', '*', 'x-unknown', 'br;q=abc'],
  ],
  ['if-none-match', ['*', 'W/"nope"', '"', 'x'.repeat(2000)]],
  ['accept-language', ['en', 'zh-CN', 'xx', '*', ';q=', 'en-US,en;q=0.9,' + 'zz;q=0.1,'.repeat(200)]],
  ['x-request-id', ['plain-id-1', 'x'.repeat(5000), 'with space', '../../../etc', '\u00e9t\u00e9']],
  ['x-forwarded-host', ['evil.test', 'a'.repeat(1000), '[::1]', 'x:99999']],
  ['x-forwarded-proto', ['https', 'gopher', '']],
  ['host', ['shop.test', 'a'.repeat(500), 'x:abc', '[::1]:80', '']],
  ['accept', ['application/json', 'text/html', '*/*', 'image/webp']],
  ['range', ['bytes=0-10', 'bytes=-1', 'bytes=99999999-', 'bytes=a-b']],
];

function oddHeaders(prng: Prng): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, values] of prng.sample(ODD_HEADERS, prng.int(1, 3))) headers[name] = prng.pick(values);
  return headers;
}

export class Planner {
  constructor(
    private readonly prng: Prng,
    private readonly routes: FuzzRoute[],
    private readonly seen: Seen,
    /** extra query forms for routes without a query schema (e.g. a picture resize) */
    private readonly queryForms: string[] = [],
    /** ids of another customer's records by field name, aimed at with the signed-in customer's token */
    private readonly foreign: Record<string, string[]> = {},
  ) {}

  /** Each field named in `foreign`, on every route that has it, once with each of those ids. */
  trespass(): FuzzRequest[] {
    const requests: FuzzRequest[] = [];
    for (const route of this.routes) {
      for (const method of route.methods.filter((m) => m !== 'HEAD')) {
        const params = Object.keys(route.params?.properties ?? {}).filter((n) => this.foreign[n]);
        const fields = method === 'GET' ? [] : Object.keys(route.body?.properties ?? {});
        for (const name of fields.filter((n) => this.foreign[n])) {
          for (const value of this.foreign[name]!) {
            const body = {
              ...(schemaBody(this.prng, route.body!, false, this.seen) as object),
              [name]: value,
            };
            requests.push({
              route: route.url,
              method,
              url: this.path(route, false) + this.query(route, false),
              headers: { 'content-type': 'application/json' },
              payload: JSON.stringify(body),
              signedIn: true,
            });
          }
        }
        for (const name of params) {
          for (const value of this.foreign[name]!) {
            const request: FuzzRequest = {
              route: route.url,
              method,
              url: this.path(route, false, { [name]: encodeURIComponent(value) }) + this.query(route, false),
              headers: {},
              signedIn: true,
            };
            if (route.body && method !== 'GET') {
              request.payload = JSON.stringify(schemaBody(this.prng, route.body, false, this.seen));
              request.headers['content-type'] = 'application/json';
            }
            requests.push(request);
          }
        }
      }
    }
    return requests;
  }

  /** A plain request for each route, with fields that fit, to learn real values from the answers. */
  warmUp(): FuzzRequest[] {
    return this.routes
      .filter((r) => r.methods.includes('GET'))
      .map((route) => ({
        route: route.url,
        method: 'GET',
        url: this.path(route, false) + this.query(route, false),
        headers: {},
        signedIn: true,
      }));
  }

  /** Every field of every route (path, query and body), one sharp value at a time, the rest left plain. */
  sweep(): FuzzRequest[] {
    const requests: FuzzRequest[] = [];
    for (const route of this.routes.filter((r) => r.methods.includes('GET'))) {
      const params = Object.entries(route.params?.properties ?? {});
      for (const [name, schema] of params) {
        for (const value of sharpValues(schema)) {
          requests.push({
            route: route.url,
            method: 'GET',
            url: this.path(route, false, { [name]: value }) + this.query(route, false),
            headers: {},
            signedIn: true,
          });
        }
      }
      for (const [name, schema] of Object.entries(route.querystring?.properties ?? {})) {
        for (const value of sharpValues(schema)) {
          requests.push({
            route: route.url,
            method: 'GET',
            url: `${this.path(route, false)}?${name}=${value}`,
            headers: {},
            signedIn: true,
          });
        }
      }
    }
    for (const route of this.routes.filter((r) => r.body?.properties)) {
      const method = route.methods.find((m) => m !== 'GET' && m !== 'HEAD') ?? 'POST';
      for (const name of Object.keys(route.body!.properties!)) {
        for (const value of ODD_JSON) {
          requests.push({
            route: route.url,
            method,
            url: this.path(route, false) + this.query(route, false),
            headers: { 'content-type': 'application/json' },
            signedIn: true,
            payload: JSON.stringify({
              ...(schemaBody(this.prng, route.body!, false, this.seen) as object),
              [name]: value,
            }),
          });
        }
      }
    }
    return requests;
  }

  next(): FuzzRequest {
    const roll = this.prng.next();
    if (roll < 0.03) return this.socketRequest();
    if (roll < 0.08) return this.strayRequest();
    const route = this.prng.pick(this.routes);
    const method = this.prng.weighted<string>([
      [route.methods.includes('GET') ? 'GET' : (route.methods[0] ?? 'GET'), 78],
      [route.methods.includes('HEAD') ? 'HEAD' : 'GET', 8],
      [this.prng.pick(WRONG_METHODS), 14],
    ]);
    const odd = this.prng.chance(0.7);
    const request: FuzzRequest = {
      route: route.url,
      method,
      url: this.path(route, odd) + this.query(route, odd),
      headers: this.prng.chance(0.3) ? oddHeaders(this.prng) : {},
      signedIn: this.prng.chance(0.6),
    };
    const withBody = !['GET', 'HEAD'].includes(method) ? this.prng.chance(0.7) : this.prng.chance(0.05);
    if (route.body && route.methods.includes(method) && this.prng.chance(0.8)) {
      const body = schemaBody(this.prng, route.body, odd, this.seen) as Record<string, unknown>;
      for (const name of Object.keys(route.body.properties ?? {})) {
        if (this.foreign[name] && this.prng.chance(0.15)) body[name] = this.prng.pick(this.foreign[name]);
      }
      request.payload = JSON.stringify(body);
      request.headers['content-type'] = 'application/json';
    } else if (withBody) {
      request.payload = bodyOf(this.prng);
      request.headers['content-type'] = this.prng.pick(CONTENT_TYPES);
    }
    return request;
  }

  private path(route: FuzzRoute, odd: boolean, fixed: Record<string, string> = {}): string {
    return route.url.replace(/:(\w+)|\*/g, (match, name: string | undefined) => {
      if (name !== undefined && fixed[name] !== undefined) return fixed[name];
      if (name !== undefined && this.foreign[name] && this.prng.chance(0.15)) {
        return encodeURIComponent(this.prng.pick(this.foreign[name]));
      }
      const spoil = odd && this.prng.chance(0.5);
      if (match === '*') {
        const prefix = route.url.slice(0, route.url.indexOf('*'));
        const known = this.seen.pathsUnder(prefix).concat(this.seen.values('*'));
        return spoil || known.length === 0 ? oddPath(this.prng, known) : this.prng.pick(known);
      }
      const schema = route.params?.properties?.[name!];
      return spoil ? oddValue(this.prng, schema) : fittingValue(this.prng, schema, this.seen.values(name!));
    });
  }

  private query(route: FuzzRoute, odd: boolean): string {
    const parts: string[] = [];
    const fields = Object.entries(route.querystring?.properties ?? {});
    for (const [name, schema] of fields) {
      const roll = this.prng.next();
      if (roll < 0.4) continue;
      const value =
        odd && roll > 0.75
          ? oddValue(this.prng, schema)
          : fittingValue(this.prng, schema, this.seen.values(name));
      parts.push(`${name}=${value}`);
      if (odd && this.prng.chance(0.05)) parts.push(`${name}=${oddValue(this.prng, schema)}`);
    }
    if (fields.length === 0 && this.prng.chance(0.5)) {
      // a route that declares no query still gets one, of the forms it may read unannounced
      parts.push(
        this.queryForms.length > 0 && this.prng.chance(0.5)
          ? this.prng.pick(this.queryForms)
          : `q=${oddValue(this.prng, undefined)}`,
      );
    }
    if (odd && this.prng.chance(0.15)) {
      const name = fields.length > 0 ? this.prng.pick(fields)[0] : 'q';
      parts.push(
        this.prng.pick([
          `unknown=${oddValue(this.prng, undefined)}`,
          `${name}[]=1&${name}[]=2`,
          `${name}[a]=1`,
          `${name}`,
          `=${name}`,
          `${name}==1`,
          '&&&;',
          `${oddValue(this.prng, undefined)}=1`,
          'a=1&'.repeat(2000),
        ]),
      );
    }
    return parts.length > 0 ? `?${parts.join('&')}` : '';
  }

  /** Paths no route names: neighbours of real ones, odd spellings, traversal. */
  private strayRequest(): FuzzRequest {
    const real = this.prng.pick(this.routes).url.replace(/:\w+|\*/g, '1');
    const url = this.prng.pick([
      `${real}/`,
      `${real}//`,
      real.toUpperCase(),
      real.replace('/api/v1', '/api/v1/'),
      real.replace('/api/v1', '/api/v2'),
      `${real}/..`,
      `${real}/%2e%2e/%2e%2e`,
      `${real}?${'x'.repeat(9000)}`,
      `${real}#frag`,
      `${real};jsessionid=1`,
      `/api/v1/${oddValue(this.prng, undefined)}`,
      `/api/v1/${oddPath(this.prng, [])}`,
      `/${oddValue(this.prng, undefined)}`,
      '/api',
      '/api/',
      '/api/v1',
      '/api/v1/',
    ]);
    return { route: '(no route)', method: this.prng.pick(['GET', 'GET', 'HEAD', 'POST']), url, headers: {} };
  }

  /** Requests only a real socket carries: heads beyond the parser's limit, bytes it refuses. */
  private socketRequest(): FuzzRequest {
    const route = this.prng.pick(this.routes);
    const target = this.path(route, false) + this.query(route, false);
    const method = this.prng.pick(['GET', 'HEAD']);
    const head = (line: string, headers: string[] = []) =>
      [line, 'Host: 127.0.0.1', ...headers, 'Connection: close', '', ''].join('\r\n');
    const raw = this.prng.pick([
      head(
        `${method} ${target}${target.includes('?') ? '&' : '?'}q=${'a'.repeat(this.prng.pick([17_000, 70_000]))} HTTP/1.1`,
      ),
      head(`${method} ${target} HTTP/1.1`, [`X-Long: ${'b'.repeat(this.prng.pick([17_000, 40_000]))}`]),
      head(
        `${method} ${target} HTTP/1.1`,
        Array.from({ length: 2000 }, (_, i) => `X-H${i}: v`),
      ),
      head(`${method} ${target} HTTP/1.1`, ['X-Bad\u0001Name: y']),
      head(`${method} ${target} HTTP/1.1`, ['X-Value: a\u0000b']),
      head(`${method} ${target} HTTP/9.9`),
      head(`${method} ${target}\u00e9\u0000 HTTP/1.1`),
      head(`GARBAGE`),
      head(`${method} http://other.test${target} HTTP/1.1`),
      head(`OPTIONS * HTTP/1.1`),
      head(`GET ${target} HTTP/1.1`, ['Content-Length: -1']),
      head(`GET ${target} HTTP/1.1`, ['Content-Length: 2', 'Transfer-Encoding: chunked']) + '0\r\n\r\n',
      head(`POST ${target} HTTP/1.1`, ['Transfer-Encoding: chunked', 'Content-Type: application/json']) +
        'zz\r\n{}\r\n0\r\n\r\n',
      `${method} ${target} HTTP/1.0\r\n\r\n`,
      `${method} ${target} HTTP/1.1\nHost: 127.0.0.1\nConnection: close\n\n`,
    ]);
    return {
      route: `${route.url} (socket)`,
      method: raw.split(/[ \r\n]/)[0] ?? '',
      url: target,
      headers: {},
      raw,
    };
  }
}
