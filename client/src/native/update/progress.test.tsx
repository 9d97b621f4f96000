/*
 * Checks the download progress from the host's notice to what the user sees. The first group maps
 * raw events with progressOfEvent, the second drives a private store through its subscribers and
 * its hide timer, and the third renders ProgressDialog from values made by the same mapping. The
 * last group renders the overlay in a plain browser setting, where it must stay empty and send
 * nothing.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '../../../test/shell';
import { screenT } from '../../i18n/lookup';
import { AppUpdateOverlay } from './AppUpdateOverlay';
import { requestUpdateCheck } from './request';
import { ProgressDialog } from './ProgressDialog';
import { applyProgressEvent, createProgressStore, IDLE_PROGRESS, progressOfEvent } from './progress';

const MB = 1024 * 1024;

afterEach(() => {
  // Runs after failed tests too, so fake timers or a stubbed fetch don't leak into the next case.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a progress notice from the host', () => {
  // Each row gives a name, the host's event and the fields expected of the result. The match is
  // partial, so a row lists only the fields it is about, while visible must be true in all of
  // them.
  it.each([
    [
      'downloading with a size',
      { phase: 'downloading', progress: 47.6, bytesDownloaded: 5 * MB, totalBytes: 20 * MB },
      {
        phase: 'downloading',
        percent: 48,
        bytesDownloaded: 5 * MB,
        totalBytes: 20 * MB,
        indeterminate: false,
      },
    ],
    [
      'downloading without a size',
      { progress: 30, bytesDownloaded: 100 },
      { phase: 'downloading', percent: 30, totalBytes: 0, indeterminate: true },
    ],
    [
      'downloading that says it cannot tell',
      { progress: 30, totalBytes: 9, indeterminate: true },
      { indeterminate: true },
    ],
    ['a progress out of range', { progress: 140, totalBytes: 9 }, { percent: 100 }],
    [
      'a progress that is no number',
      { progress: '50', bytesDownloaded: -4, totalBytes: Number.NaN },
      { percent: null, bytesDownloaded: 0, totalBytes: 0, indeterminate: true },
    ],
    [
      'connecting',
      { phase: 'connecting', bytesDownloaded: 9, totalBytes: 90 },
      { phase: 'preparing', percent: null, bytesDownloaded: 0, totalBytes: 90, indeterminate: true },
    ],
    [
      'verifying',
      { phase: 'verifying', progress: 12, totalBytes: 90 },
      { phase: 'verifying', percent: 100, indeterminate: true },
    ],
    [
      'installing',
      { phase: 'installing', progress: 12 },
      { phase: 'installing', percent: 100, indeterminate: false, message: '' },
    ],
    [
      'failed',
      { phase: 'failed', progress: 62.2, message: ' Checksum mismatch ' },
      { phase: 'failed', percent: 62, indeterminate: false, message: 'Checksum mismatch' },
    ],
    [
      'a phase of its own',
      { phase: 'paused', progress: 5, totalBytes: 10 },
      { phase: 'downloading', percent: 5 },
    ],
  ])('%s', (_, event, expected) => {
    // The cast lets rows pass values the event type may not allow, such as a progress sent as
    // text, to show that the mapping checks them at run time.
    expect(progressOfEvent(event as never)).toMatchObject({ visible: true, ...expected });
  });
});

describe('the shared progress', () => {
  it('tells each subscriber the current value at once and every change in order', () => {
    const store = createProgressStore();
    const heard: string[] = [];
    // Set before anyone subscribes, so the first value each subscriber hears proves that it gets
    // the current state and not the idle one.
    store.set({ phase: 'verifying' });
    const stopA = store.subscribe((p) => heard.push(`a:${p.phase}`));
    store.subscribe((p) => heard.push(`b:${p.phase}`));
    store.set({ phase: 'downloading' });
    // Leaves only b on the list, which is why the reset adds "b:idle" and no entry for a.
    stopA();
    store.reset();
    expect(heard).toEqual(['a:verifying', 'b:verifying', 'a:downloading', 'b:downloading', 'b:idle']);
  });

  it('goes idle 1.6 s after the installer opens, unless something cancels the timer', () => {
    vi.useFakeTimers();
    const store = createProgressStore();
    applyProgressEvent(store, { phase: 'installing' });
    // One millisecond before the 1600 ms delay ends the dialog must still be visible; the next
    // millisecond fires the reset.
    vi.advanceTimersByTime(1599);
    expect(store.get().visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.get()).toEqual(IDLE_PROGRESS);

    applyProgressEvent(store, { phase: 'installing' });
    // Cancelling stops the timer but leaves the state alone, as a new download needs: the old
    // installer's timer would otherwise hide the new progress. The 5000 ms that follow are well
    // past the delay, so a surviving timer would show.
    store.cancelHide();
    store.set({ phase: 'preparing' });
    vi.advanceTimersByTime(5000);
    expect(store.get()).toMatchObject({ visible: true, phase: 'preparing' });
  });
});

describe('the progress dialog', () => {
  const t = screenT('en');
  // Builds the props through the real mapping, so the dialog is tested with values it can get from
  // a host notice.
  const shown = (event: Parameters<typeof progressOfEvent>[0]) => progressOfEvent(event);

  it('shows the fraction and both sizes while downloading', () => {
    render(
      <ProgressDialog
        t={t}
        progress={shown({ progress: 47.6, bytesDownloaded: 5 * MB, totalBytes: 20 * MB })}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Updating app' })).toBeInTheDocument();
    expect(screen.getByText('Downloading the update package…')).toBeInTheDocument();
    // 47.6 is rounded to 48 by the mapping, and the bar's value and the visible text must agree on
    // it.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '48');
    expect(screen.getByText('48%')).toBeInTheDocument();
    expect(screen.getByText('5.0 MB / 20 MB')).toBeInTheDocument();
    // No button while the download runs; the failure case below is the one that expects Close.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the band and "Processing…" without a size', () => {
    render(
      <ProgressDialog
        t={t}
        progress={shown({ progress: 30, bytesDownloaded: 1536 })}
        onClose={() => undefined}
      />,
    );
    // An indeterminate progressbar has to leave out aria-valuenow, so that assistive technology
    // does not announce a known fraction.
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    expect(screen.getByText('Processing…')).toBeInTheDocument();
    // 1536 bytes are 1.5 times 1024; with no total, only the downloaded size is shown.
    expect(screen.getByText('1.5 KB')).toBeInTheDocument();
  });

  it('shows a failure with the host reason and a close button', () => {
    const onClose = vi.fn();
    render(
      <ProgressDialog
        t={t}
        progress={shown({ phase: 'failed', progress: 62, message: '' })}
        onClose={onClose}
      />,
    );
    // The host sent an empty message here, so the alert has to make sense with the general text
    // alone.
    expect(screen.getByRole('alert')).toHaveTextContent('Update failed');
    expect(screen.getByText('62%')).toBeInTheDocument();
    screen.getByRole('button', { name: 'Close' }).click();
    expect(onClose).toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  it('draws nothing, asks no feed, and answers a settings check "unsupported" at once', async () => {
    const fetchMock = vi.fn();
    // Stubbed before the overlay is rendered, so a request made during mounting would be counted
    // as well.
    vi.stubGlobal('fetch', fetchMock);
    const { container } = renderInShell(<AppUpdateOverlay />, { locale: 'en' });
    expect(container).toBeEmptyDOMElement();
    // The overlay is mounted here, yet both non-Android platforms must resolve to "unsupported"
    // and leave fetch untouched.
    expect(await requestUpdateCheck('web')).toBe('unsupported');
    expect(await requestUpdateCheck('ios')).toBe('unsupported');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
