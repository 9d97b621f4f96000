/*
 * Runs askAssistant from end to end against a faked fetch, so message building, the request and
 * reply parsing are exercised together. The cases cover the request a successful call sends,
 * answers refused for their shape, a server failure passed on with its status, and a blank
 * description stopped before any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client';
import { ACCESS_TOKEN_KEY } from '../../api/session';
import { installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import { askAssistant } from './askAssistant';
import { buildAssistantMessages } from './messages';
import { options } from './testOptions';

afterEach(() => {
  // Puts back globals stubbed through vi, so one test's replacement cannot answer the next one's
  // requests.
  vi.unstubAllGlobals();
});

const ANSWER = {
  summary: '缎面婚纱',
  category: '婚纱',
  style: null,
  color: null,
  brand: null,
  size: null,
  minPrice: null,
  maxPrice: 20000,
  keyword: null,
  notes: [],
  clarification: null,
};

describe('askAssistant', () => {
  it('posts the messages as a guest and parses the reply', async () => {
    // With a token in storage, the missing Authorization header below shows that the call leaves
    // it out, not that there was none to send.
    localStorage.setItem(ACCESS_TOKEN_KEY, 'secret-token');
    const { urls, fetchMock } = installFakeFetch(() => ({
      body: { data: { reply: JSON.stringify(ANSWER) } },
    }));
    const understood = await askAssistant(' 两万以内的婚纱 ', options, 'en');
    expect(understood.query).toEqual({ categoryId: 'c-wed', maxPrice: 20000 });
    expect(urls.map(requestTarget)).toEqual(['/public/guest/ai/chat?appCode=TALVOR']);
    const init = fetchMock.mock.calls[0]?.[1] ?? {};
    expect(init.method).toBe('POST');
    expect(init.headers).not.toHaveProperty('Authorization');
    expect(JSON.parse(init.body as string)).toEqual({
      messages: buildAssistantMessages('两万以内的婚纱', options, 'en'),
      temperature: 0.2,
      maxTokens: 800,
    });
  });

  it.each([
    ['no reply member', { data: {} }],
    ['a reply that is not text', { data: { reply: ANSWER } }],
  ])('refuses an answer with %s', async (_name, body) => {
    installFakeFetch(() => ({ body }));
    await expect(askAssistant('婚纱', options, 'zh')).rejects.toThrow(new Error('assistantAiInvalid'));
  });

  it('raises the server’s failure as an ApiError', async () => {
    installFakeFetch(() => ({ status: 502, body: { message: 'AI 服务暂不可用' } }));
    // Turning the rejection into a value lets one call be checked for both class and fields; a
    // call that wrongly resolved would fail the instance check.
    const failure = await askAssistant('婚纱', options, 'zh').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'AI 服务暂不可用', status: 502 });
  });

  it('sends nothing for a blank description', async () => {
    const { fetchMock } = installFakeFetch(() => ({ body: {} }));
    await expect(askAssistant('   ', options, 'zh')).rejects.toThrow(
      new Error('assistantDescriptionRequired'),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
