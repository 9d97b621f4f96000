/*
 * Checks when the data embedded in the page is accepted, and that the server's escaping and the
 * client's parsing are exact opposites.
 */
import { describe, expect, it } from 'vitest';
import { scriptSafeJson } from '../../../../common/firstScreen';
import { parseFirstScreen } from './firstScreen';

/**
 * Valid from 10,000 up to and including 15,000, so 15,001 is the first moment too late. The other
 * rejected rows have age zero and fail by their text alone.
 */
const data = (fields: Record<string, unknown>) =>
  JSON.stringify({ servedAt: 10_000, keepMs: 5000, ...fields });

describe('the page’s own home data', () => {
  it.each([
    ['nothing', undefined, 10_000],
    ['text that is not JSON', '{"servedAt":', 10_000],
    ['data without its time', JSON.stringify({ campaigns: { data: [] } }), 10_000],
    ['data older than the answer cache (a page reopened from the browser cache)', data({}), 15_001],
  ])('is not used from %s', (_name, text, now) => {
    expect(parseFirstScreen(text, now)).toBeUndefined();
  });

  it('is used while fresh, and reads back exactly what was escaped for the script element', () => {
    const title = '</script><script>alert(1)</script> & <!-- \u2028 end';
    const text = scriptSafeJson({
      servedAt: 10_000,
      keepMs: 5000,
      journal: { data: [{ slug: 'a', title }] },
    });
    expect(text).not.toMatch(/<|>/);
    expect(parseFirstScreen(text, 14_000)?.journal?.[0]?.title).toBe(title);
  });
});
