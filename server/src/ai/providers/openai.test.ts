/*
 * Posts chats to the app's endpoint with a fake model server behind it, and checks both what
 * reaches the model and what the customer gets back. The first suite runs once per database kind
 * and shares one model and one shop among its tests, each setting the model's next answer before
 * asking. Its log test reads lines left by the tests before it, so their order matters. The last
 * suite builds its own pair without a key, because it shuts the model down halfway.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseKinds } from '../../test-support/databases.js';
import {
  CHAT_URL,
  chatApp,
  completion,
  fakeModel,
  raw,
  silence,
  type ChatApp,
  type FakeModel,
} from '../test-support.js';

const KEY = 'sk-test-7f3a9c1e5b2d4f60a8e1';
const body = {
  messages: [
    { role: 'system', content: '只返回 JSON' },
    { role: 'user', content: '缎面婚纱' },
  ],
  temperature: 0.2,
  maxTokens: 800,
};

describe.each(databaseKinds)('the OpenAI-compatible provider on %s', (kind) => {
  let model: FakeModel;
  let shop: ChatApp;
  beforeAll(async () => {
    model = await fakeModel();
    shop = await chatApp(kind, {
      AI_PROVIDER: 'openai',
      // a trailing slash on the root must not double up in the path
      AI_BASE_URL: `${model.baseUrl}/`,
      AI_API_KEY: KEY,
      AI_MODEL: 'qwen2.5-7b-instruct',
      AI_TIMEOUT_MS: '300',
      AI_RATE_LIMIT_PER_MINUTE: '1000',
    });
  });
  afterAll(async () => {
    // The `?.` covers a beforeAll that threw before assigning either one, so cleanup adds no
    // second error.
    await shop?.close();
    await model?.close();
  });

  const ask = () => shop.app.inject({ method: 'POST', url: CHAT_URL, payload: body });

  it("sends the chat as a completion request with the bearer key and answers the model's text", async () => {
    model.answerWith(completion('```json\n{"summary":"缎面婚纱"}\n```'));
    const res = await ask();
    expect(res.statusCode).toBe(200);
    // The code fence comes back as it was sent: the endpoint passes the text on without parsing
    // it.
    expect(res.json()).toEqual({ data: { reply: '```json\n{"summary":"缎面婚纱"}\n```' } });

    const sent = model.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/v1/chat/completions');
    expect(sent.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(sent.headers['content-type']).toBe('application/json');
    // maxTokens has become max_tokens with its 800 unchanged, and stream: false is added on the
    // way.
    expect(sent.body).toEqual({
      model: 'qwen2.5-7b-instruct',
      messages: body.messages,
      temperature: 0.2,
      max_tokens: 800,
      stream: false,
    });
  });

  // The 401 repeats the key the way hosted APIs do; none of it may reach the customer.
  it.each([
    [
      'an error status',
      raw(
        401,
        JSON.stringify({ error: { message: `Incorrect API key provided: ${KEY}`, code: 'invalid_api_key' } }),
      ),
      /error \(status 401\)/,
    ],
    [
      'a server error page',
      raw(503, `<html>busy ${KEY}</html>`, { 'content-type': 'text/html' }),
      /error \(status 503\)/,
    ],
    [
      'a redirect elsewhere',
      raw(307, '', { location: 'http://198.51.100.1/v1/chat/completions' }),
      /error \(status 307\)/,
    ],
    ['a body that is not JSON', raw(200, '{"choices": [{"message": '), /other than a chat completion/],
    ['no choices', raw(200, JSON.stringify({ choices: [] })), /without any text/],
    ['a choice without text', completion(null), /without any text/],
    ['blank text', completion('  \n'), /without any text/],
    ['no answer at all', silence, /did not answer within 1 s/],
    ['an answer of more than a megabyte', completion('{'.repeat(1_100_000)), /too much text/],
  ])('turns %s into a quick 502 with a message and keeps the key out of it', async (_, answer, message) => {
    model.answerWith(answer);
    const started = performance.now();
    const res = await ask();
    // The silent model has to run out its 300 ms limit, which the message gives as 1 s, so 2000 ms
    // leaves room for that case on a slow machine.
    expect(performance.now() - started).toBeLessThan(2000);
    expect(res.statusCode).toBe(502);
    expect(res.json()).toEqual({
      error: { message: expect.stringMatching(message) },
      message: expect.any(String),
    });
    expect(res.body).not.toContain(KEY);
    // Skips the 'sk-' prefix and takes the next 12 characters, so a key that was shortened at
    // either end is noticed too.
    expect(res.body).not.toContain(KEY.slice(3, 15));
  });

  it('writes no part of the key in any log line, though it logs each call', async () => {
    // Holds the output of every test so far in this suite; run alone, this test would find neither
    // the 401 nor the timeout.
    const logged = shop.logs.join('');
    expect(logged).toMatch(/"msg":"AI reply"/);
    expect(logged).toMatch(/"status":401,"code":"invalid_api_key","msg":"AI provider failed"/);
    expect(logged).not.toMatch(/"level":50/);
    expect(logged).toMatch(/"reason":"timeout"/);
    expect(logged).not.toContain(KEY.slice(3, 15));
  });

  it('stops waiting for the model when the customer goes away', async () => {
    model.answerWith(silence);
    // A real port is needed here, since the test has to break an actual connection; port 0 lets
    // the system pick a free one.
    const address = await shop.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = new URL(address);
    const request = http.request({
      port,
      host: '127.0.0.1',
      method: 'POST',
      path: CHAT_URL,
      headers: { 'content-type': 'application/json' },
    });
    // Destroying the request makes it emit an error, and without a listener that would be thrown
    // as uncaught.
    request.on('error', () => undefined);
    const before = model.requests.length;
    request.end(JSON.stringify(body));
    // Waits until the call has reached the model, otherwise there would be nothing to abandon yet.
    // The count is relative because earlier tests left their requests in the list.
    await expect.poll(() => model.requests.length, { interval: 5 }).toBe(before + 1);
    // Taken before the destroy, so the hang-up can't slip by unobserved.
    const abandoned = model.nextAbandoned();
    const abandonedAt = performance.now();
    request.destroy();
    await abandoned;
    // well before the 300 ms limit would have ended it
    expect(performance.now() - abandonedAt).toBeLessThan(150);
  });
});

describe('the OpenAI-compatible provider without a key or a server', () => {
  it('sends no Authorization to a local server, and answers 502 when nothing listens', async () => {
    const model = await fakeModel();
    const shop = await chatApp('sqlite', {
      AI_PROVIDER: 'openai',
      AI_BASE_URL: model.baseUrl,
      AI_MODEL: 'local',
    });
    try {
      model.answerWith(completion('{}'));
      expect((await shop.app.inject({ method: 'POST', url: CHAT_URL, payload: body })).statusCode).toBe(200);
      expect(model.requests[0]!.headers.authorization).toBeUndefined();

      // The shop keeps pointing at this address, so its next call meets a closed port.
      await model.close();
      const res = await shop.app.inject({ method: 'POST', url: CHAT_URL, payload: body });
      expect(res.statusCode).toBe(502);
      expect(res.json().message).toBe('The AI service could not be reached');
    } finally {
      await shop.close();
    }
  });
});
