/*
 * Checks the policy builder by itself, then the headers and body limits of whole apps. The first
 * suite passes settings to contentSecurityPolicy and picks single directives out of the string it
 * returns. The second builds two apps under one temporary folder, one plain and one set as served
 * over HTTPS, and sends them requests through inject, so no port is opened. Its tests share both
 * apps, which are closed before the folder is removed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';
import { contentSecurityPolicy, type SecurityHeaderSettings } from './security-headers.js';

/**
 * The space after the name keeps a directive from matching a longer one that begins alike. An
 * absent directive gives undefined, so comparing it with a list fails instead of throwing.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

const NONE: SecurityHeaderSettings = {
  pictureHosts: [],
  apiOrigins: [],
  inlineStyles: [],
  servedOverHttps: false,
};

describe('the content security policy', () => {
  it.each([
    ['nothing else by default', NONE, { 'img-src': ["'self'", 'data:', 'blob:'], 'connect-src': ["'self'"] }],
    [
      'picture hosts as hosts or origins, and API servers as origins',
      {
        ...NONE,
        pictureHosts: [
          'img.talvor.example',
          ' https://cdn.talvor.example/pieces/ ',
          'javascript:alert(1)',
          '',
        ],
        apiOrigins: ['https://api.talvor.example/api/v1', 'https://api.talvor.example/api/v2', 'not a url'],
      },
      {
        'img-src': ["'self'", 'data:', 'blob:', 'img.talvor.example', 'https://cdn.talvor.example'],
        'media-src': ["'self'", 'blob:', 'img.talvor.example', 'https://cdn.talvor.example'],
        'connect-src': ["'self'", 'https://api.talvor.example'],
      },
    ],
  ])('names %s', (_what, settings, expected) => {
    const policy = contentSecurityPolicy(settings);
    for (const [name, list] of Object.entries(expected)) expect(directive(policy, name)).toEqual(list);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toContain('unsafe');
  });
});

describe('headers and body limits of the running app', () => {
  let dir: string;
  const apps: Record<'plain' | 'https', FastifyInstance> = {} as never;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-headers-'));
    for (const kind of ['plain', 'https'] as const) {
      const config = {
        ...loadConfig({
          DATA_DIR: path.join(dir, kind),
          SEED_DEMO: 'false',
          ...(kind === 'https' ? { SERVED_OVER_HTTPS: 'true' } : {}),
        }),
        clientDir: path.join(dir, 'none'),
      };
      apps[kind] = await buildApp({ config, logger: false });
    }
  });

  afterAll(async () => {
    for (const app of Object.values(apps)) await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The hook runs before a route answers, so the headers are expected on unknown paths and missing
  // files too.
  it.each(['/api/v1/health', '/api/v1/nope', '/uploads/none.webp', '/zh/app'])(
    'sends the security headers with %s, and HSTS only over HTTPS',
    async (url) => {
      const plain = await apps.plain.inject({ url });
      expect(plain.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
      expect(plain.headers['x-content-type-options']).toBe('nosniff');
      expect(plain.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(plain.headers['strict-transport-security']).toBeUndefined();
      const https = await apps.https.inject({ url });
      expect(https.headers['strict-transport-security']).toBe('max-age=31536000');
      expect(https.headers['content-security-policy']).toMatch(/upgrade-insecure-requests/);
    },
  );

  // The wrapper adds 12 bytes: 60 * 1024 gives 61452, below the DEFAULT_BODY_LIMIT of 65536, and
  // 70 * 1024 gives 71692, above it. A 400 shows that the body got past the size limit and was
  // refused afterwards.
  const json = (bytes: number) => JSON.stringify({ phone: '1'.repeat(bytes) });
  it.each([
    ['a sign-in code request', '/api/v1/consumer-auth/send-sms-code', 70 * 1024, 413],
    ['a sign-in code request', '/api/v1/consumer-auth/send-sms-code', 60 * 1024, 400],
    ['a chat with a long history', '/api/v1/public/guest/ai/chat?appCode=talvor', 300 * 1024, 400],
    ['a chat with a long history', '/api/v1/public/guest/ai/chat?appCode=talvor', 600 * 1024, 413],
  ])('answers %s of %i bytes with %i', async (_what, url, bytes, status) => {
    const res = await apps.plain.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload: json(bytes),
    });
    expect(res.statusCode).toBe(status);
    if (status === 413) expect(res.json().error.message).toMatch(/body/i);
  });
});
