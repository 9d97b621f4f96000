/*
 * Checks how share links are built, which share sheet gets them, and what the button shows while a
 * share runs and after it ends. The native module is swapped for a shared switch and mock, and the
 * browser's sheet is set on navigator by the tests that need one. Setup turns native off and
 * teardown removes the sheet, so a test states only the platform it wants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInShell } from '../../../test/shell';
import { buildShareUrl, shareContent, type ShareContent } from './share';
import { ShareButton } from './ShareButton';

/**
 * Hoisted along with the mock below: the imports load the mocked module before an ordinary const
 * here would have its value.
 */
const native = vi.hoisted(() => ({ on: false, share: vi.fn() }));
vi.mock('../../native', async (load) => ({
  ...(await load<object>()),
  // Reads the flag on each call, so a test can switch platform after the module has loaded.
  isNativePlatform: () => native.on,
  TalvorShare: { share: native.share },
}));

/**
 * The title is longer than the 128 characters the plugin gets, so the cut shows on native and its
 * absence shows in the browser.
 */
const gown: ShareContent = {
  kind: 'products',
  id: '42',
  title: 'T'.repeat(200),
  image: 'https://x.test/a.jpg',
};

/**
 * A promise settled by hand, which lets a test look at the button while a share is still open. The
 * executor runs at once, so both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function setBrowserSheet(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Must stay configurable, or the next test could not redefine it. An undefined value makes
  // shareContent see a browser without a sheet.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

beforeEach(() => {
  native.on = false;
  native.share.mockReset();
});
afterEach(() => setBrowserSheet(undefined));

describe('buildShareUrl', () => {
  // Only the exact "en" gives an English link; "zh-CN" and "" both become zh. The slash in the id
  // is encoded too, so "A 1/2" stays one path segment.
  it.each([
    ['en', 'https://talvor.example/en/share/products/A%201%2F2'],
    ['zh-CN', 'https://talvor.example/zh/share/products/A%201%2F2'],
    ['', 'https://talvor.example/zh/share/products/A%201%2F2'],
  ])('in locale %j', (locale, url) => {
    expect(
      buildShareUrl({ kind: 'products', id: 'A 1/2', title: 't' }, locale, 'https://talvor.example'),
    ).toBe(url);
  });

  it('points at the server the app talks to when no base is built in', () => {
    // Leaving out the base runs shareBaseUrl, so this expectation holds only while
    // TALVOR_SHARE_BASE is unset for the test run.
    expect(buildShareUrl({ kind: 'journal', id: 'j1', title: 't' }, 'en')).toBe(
      `${window.location.origin}/en/share/journal/j1`,
    );
  });
});

describe('shareContent', () => {
  it('hands the plugin the cut title, the default description and the link', async () => {
    native.on = true;
    native.share.mockResolvedValue(undefined);
    // An empty description counts as none, so the default text takes its place.
    await shareContent({ ...gown, description: '' }, 'en');
    expect(native.share).toHaveBeenCalledWith({
      url: `${window.location.origin}/en/share/products/42`,
      title: 'T'.repeat(128),
      description: 'TALVOR · 岚栖婚纱特卖寄售平台',
      image: 'https://x.test/a.jpg',
      scene: -1,
    });
  });

  it('gives the browser sheet the whole title and the link only', async () => {
    const sheet = vi.fn().mockResolvedValue(undefined);
    setBrowserSheet(sheet);
    await shareContent({ ...gown, description: 'Brand' }, 'zh');
    // The whole object is compared, so passing on the description or image would fail here.
    expect(sheet).toHaveBeenCalledWith({
      title: 'T'.repeat(200),
      url: `${window.location.origin}/zh/share/products/42`,
    });
    expect(native.share).not.toHaveBeenCalled();
  });

  it('fails with SHARE_UNAVAILABLE without a sheet', async () => {
    await expect(shareContent(gown, 'en')).rejects.toThrow('SHARE_UNAVAILABLE');
  });
});

describe('ShareButton', () => {
  // Queries anew on each call, so every check sees the button as currently drawn.
  const button = () => screen.getByRole('button', { name: 'Share' });

  it('starts one share for two quick taps and is busy meanwhile', async () => {
    native.on = true;
    const open = deferred();
    // The promise stays open across both clicks, so the second tap lands while the first share is
    // running.
    native.share.mockReturnValue(open.promise);
    renderInShell(<ShareButton content={gown} />);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(native.share).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // Resolving inside act lets the button's state update finish before the checks below.
    await act(async () => open.resolve());
    expect(button()).toBeEnabled();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  // Cancelling is told by code CANCELLED from the plugin and by name AbortError from the sheet;
  // both leave the status empty. Other errors show the general text.
  it.each([
    ['the plugin is cancelled', true, { code: 'CANCELLED' }, ''],
    ['the sheet is dismissed', false, Object.assign(new Error('x'), { name: 'AbortError' }), ''],
    ['the plugin fails', true, { code: 'BOOM' }, 'Unable to share. Please try again later.'],
    ['the sheet fails', false, new Error('NotAllowed'), 'Unable to share. Please try again later.'],
  ])('says the right thing when %s', async (_name, onNative, error, text) => {
    native.on = onNative;
    // Both routes reject with the same error; native.on decides which one is used.
    native.share.mockRejectedValue(error);
    setBrowserSheet(() => Promise.reject(error));
    renderInShell(<ShareButton content={gown} />);
    await act(async () => fireEvent.click(button()));
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('keeps the unsupported note until the next tap clears it', async () => {
    renderInShell(<ShareButton content={gown} />, { locale: 'zh' });
    const zh = () => screen.getByRole('button', { name: '分享' });
    await act(async () => fireEvent.click(zh()));
    expect(screen.getByRole('status')).toHaveTextContent('当前浏览器不支持系统分享，请在手机 App 中使用。');

    const open = deferred();
    setBrowserSheet(() => open.promise);
    // The new share is still open at the next check, so the note must go at the tap itself, not
    // when the share ends.
    fireEvent.click(zh());
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    await act(async () => open.resolve());
  });
});
