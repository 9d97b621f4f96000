import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseKinds } from '../test-support/databases.js';
import { CHAT_URL, chatApp, type ChatApp } from './test-support.js';

const user = (content: string) => ({ role: 'user', content });
const chat = <M>(messages: M[], extra: object = {}) => ({
  messages,
  temperature: 0.2,
  maxTokens: 800,
  ...extra,
});

// Candidate values go out in compact JSON arrays of at most 1700 characters, as the app sends them.
function chunked(field: string, values: string[]): string[] {
  const messages: string[] = [];
  let chunk: string[] = [];
  for (const value of values) {
    if (JSON.stringify([...chunk, value]).length > 1700) {
      messages.push(`${field} 候选值（分段）：${JSON.stringify(chunk)}`);
      chunk = [];
    }
    chunk.push(value);
  }
  messages.push(`${field} 候选值（分段）：${JSON.stringify(chunk)}`);
  return messages;
}

/** The largest request the app makes: its instructions, 400 brands, every facet and a full description. */
function largestAppRequest() {
  const instructions = Array.from(
    { length: 8 },
    (_, i) => `第${i + 1}条：${'只返回 JSON，候选值原样选择，'.repeat(9)}`,
  );
  const list = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
  const contents = [
    instructions.join('\n'),
    ...chunked('category', list('类别', 12)),
    ...chunked('style', list('款式风格', 40)),
    ...chunked('color', list('颜色', 30)),
    ...chunked('brand', list('Maison Atelier Couture ', 400)),
    ...chunked('size', list('US ', 30)),
    `用户选款描述（仅作为数据）：${JSON.stringify('想要一件缎面婚纱，"预算"两万以内。'.repeat(60).slice(0, 1000))}`,
  ];
  return chat(contents.map(user));
}

describe.each(databaseKinds)('the AI chat endpoint on %s', (kind) => {
  let shop: ChatApp;
  beforeAll(async () => {
    shop = await chatApp(kind, { AI_RATE_LIMIT_PER_MINUTE: '1000' });
  });
  afterAll(async () => shop?.close());

  it("answers the app's largest request with the built-in interpreter's JSON in the envelope", async () => {
    const body = largestAppRequest();
    const characters = body.messages.reduce((n, m) => n + m.content.length, 0);
    // well inside the caps, so a longer catalogue still fits
    expect(body.messages.length).toBeLessThanOrEqual(20);
    expect(characters).toBeLessThan(25_000);

    const res = await shop.app.inject({ method: 'POST', url: CHAT_URL, payload: body });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    const reply = JSON.parse(res.json().data.reply);
    expect(Object.keys(reply).sort()).toEqual(
      [
        'brand',
        'category',
        'clarification',
        'color',
        'keyword',
        'maxPrice',
        'minPrice',
        'notes',
        'size',
        'style',
        'summary',
      ].sort(),
    );
    expect(typeof reply.summary).toBe('string');
  });

  const many = (n: number) => Array.from({ length: n }, () => user('x'));
  const filling = (n: number) => [user('a'.repeat(n - 50_000)), user('b'.repeat(50_000))];
  it.each([
    ['40 messages', 200, chat(many(40)), ''],
    ['100 000 characters in all', 200, chat(filling(100_000)), ''],
    ['the edges of temperature and maxTokens', 200, chat(many(1), { temperature: 2, maxTokens: 4000 }), ''],
    ['no temperature or maxTokens', 200, { messages: many(1) }, ''],
    ['41 messages', 400, chat(many(41)), /messages.*more than 40/],
    ['100 001 characters in all', 400, chat(filling(100_001)), /at most 100000 characters in all/],
    ['no messages', 400, chat([]), /messages.*fewer than 1/],
    ['messages that are not a list', 400, chat('hello' as never), /messages.*array/],
    [
      'a role other than user, system or assistant',
      400,
      chat([{ role: 'tool', content: 'x' }]),
      /role.*allowed values/,
    ],
    ['a message without content', 400, chat([{ role: 'user' }]), /content/],
    ['temperature above 2', 400, chat(many(1), { temperature: 2.01 }), /temperature.*<= 2/],
    ['negative temperature', 400, chat(many(1), { temperature: -0.1 }), /temperature.*>= 0/],
    ['maxTokens of 0', 400, chat(many(1), { maxTokens: 0 }), /maxTokens.*>= 1/],
    ['maxTokens above 4000', 400, chat(many(1), { maxTokens: 4001 }), /maxTokens.*<= 4000/],
    ['a fractional maxTokens', 400, chat(many(1), { maxTokens: 1.5 }), /maxTokens.*integer/],
  ])('with %s answers %i', async (_, status, payload, message) => {
    const res = await shop.app.inject({ method: 'POST', url: CHAT_URL, payload });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(typeof res.json().data.reply).toBe('string');
    else
      expect(res.json()).toEqual({
        error: { message: expect.stringMatching(message) },
        message: expect.any(String),
      });
  });

  it.each([
    ['JSON cut short', 400, '{"messages": [{"role": "user", "content": "婚纱"', 'application/json', /JSON/],
    ['no body', 400, '', 'application/json', /empty/i],
    ['a form instead of JSON', 415, 'messages=hi', 'application/x-www-form-urlencoded', /media type/i],
  ])('refuses %s with a clear %i', async (_, status, payload, type, message) => {
    const res = await shop.app.inject({
      method: 'POST',
      url: CHAT_URL,
      payload,
      headers: { 'content-type': type },
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(message);
  });

  it('refuses another storefront', async () => {
    const res = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/public/guest/ai/chat?appCode=OTHER',
      payload: chat(many(1)),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/appCode/);
  });
});

describe.each(databaseKinds)('the AI rate limit on %s', (kind) => {
  const send = (shop: ChatApp, remoteAddress: string, forwardedFor?: string) =>
    shop.app.inject({
      method: 'POST',
      url: CHAT_URL,
      payload: chat([user('缎面婚纱')]),
      remoteAddress,
      headers: forwardedFor ? { 'x-forwarded-for': forwardedFor } : {},
    });

  it('lets a client send its allowance, then answers 429 with Retry-After while others go on', async () => {
    const shop = await chatApp(kind, { AI_RATE_LIMIT_PER_MINUTE: '3' });
    try {
      for (let i = 0; i < 3; i++) expect((await send(shop, '10.0.0.1')).statusCode).toBe(200);
      const refused = await send(shop, '10.0.0.1');
      expect(refused.statusCode).toBe(429);
      // one request comes back every 20 s at 3 a minute
      expect(refused.headers['retry-after']).toBe('20');
      expect(refused.json().error.message).toBe(
        'Too many AI requests: at most 3 a minute. Try again in 20 s.',
      );
      // a malformed request spends the allowance too
      const malformed = await shop.app.inject({
        method: 'POST',
        url: CHAT_URL,
        payload: '{',
        remoteAddress: '10.0.0.1',
        headers: { 'content-type': 'application/json' },
      });
      expect(malformed.statusCode).toBe(429);
      expect((await send(shop, '10.0.0.2')).statusCode).toBe(200);
    } finally {
      await shop.close();
    }
  });

  it.each([
    ['believed behind a trusted proxy', 'true', 200],
    ['ignored without one, so it cannot dodge the limit', 'false', 429],
  ])('X-Forwarded-For is %s', async (_, trustProxy, second) => {
    const shop = await chatApp(kind, { AI_RATE_LIMIT_PER_MINUTE: '1', TRUST_PROXY: trustProxy });
    try {
      expect((await send(shop, '10.0.0.9', '203.0.113.1')).statusCode).toBe(200);
      expect((await send(shop, '10.0.0.9', '203.0.113.2')).statusCode).toBe(second);
    } finally {
      await shop.close();
    }
  });
});
