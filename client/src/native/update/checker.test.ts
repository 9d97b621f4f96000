/*
 * Runs the update checker against a feed, a storage and a clock that the tests control, so no case
 * needs a device, a network or real waiting. Every case starts from setup(), which wires the mocks
 * into createUpdateChecker and returns them beside the run function. The status that run resolves
 * to is the main result; calls to check and offer show how far a run got before it stopped. The
 * stored map carries state from one run to the next, so the order of run, advance and skipRelease
 * calls within a case matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUpdateChecker, skipRelease, type CheckOptions } from './checker';
import type { UpdateCheckResult } from './feed';
import type { AppUpdate } from './release';

const HOUR = 3_600_000;
const APP = { versionName: '1.0.24', versionCode: 24, packageName: 'com.talvor.app', appName: 'TALVOR' };
const release = (versionCode: number, force = false): AppUpdate => ({
  versionCode,
  versionName: `1.${versionCode}`,
  downloadUrl: 'https://d/x.apk',
  force,
  title: '',
  description: '',
});

/** A checker on a memory storage and a clock the test moves; the feed answers `feed`. */
function setup(feed: () => Promise<UpdateCheckResult>, android = true) {
  const stored = new Map<string, string>();
  const storage = {
    getItem: (k: string) => stored.get(k) ?? null,
    // The void operator drops the Map that set returns, so setItem returns nothing, as in the Web
    // Storage API.
    setItem: (k: string, v: string) => void stored.set(k, v),
  };
  // Must stand at least one interval above zero: a missing last-check time reads as 0, and 100 h
  // minus 0 clears the six-hour limit, so a first timer check goes through.
  let now = 100 * HOUR;
  const check = vi.fn(feed);
  const offer = vi.fn();
  const onAppInfo = vi.fn();
  const run = createUpdateChecker({
    isAndroid: () => android,
    check,
    offer,
    onAppInfo,
    // Reads the variable on each call, so advance() also moves the clock of a checker that already
    // exists.
    now: () => now,
    storage: () => storage,
  });
  return {
    run,
    check,
    offer,
    onAppInfo,
    stored,
    storage,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const offering = (update: AppUpdate) => () =>
  Promise.resolve({ appInfo: APP, release: update, hasUpdate: true });

const START: CheckOptions = { ignoreInterval: true };
/**
 * With neither flag set, both the interval and the skipped version can silence the check.
 */
const TIMER: CheckOptions = {};
const RESUME: CheckOptions = { ignoreInterval: true };
const SETTINGS: CheckOptions = { ignoreInterval: true, ignoreSkipped: true };

describe('the overlay check', () => {
  it('off Android answers unsupported without asking the feed', async () => {
    const { run, check } = setup(offering(release(30)), false);
    // SETTINGS lifts the interval and the skip rule, so only the platform test can stop this run.
    expect(await run(SETTINGS)).toBe('unsupported');
    expect(check).not.toHaveBeenCalled();
  });

  it('offers an update and hands on the installed version', async () => {
    const { run, offer, onAppInfo, stored } = setup(offering(release(30)));
    expect(await run(START)).toBe('update-available');
    expect(offer).toHaveBeenCalledWith(release(30));
    expect(onAppInfo).toHaveBeenCalledWith(APP);
    expect(stored.get('talvor_app_update_last_check_at')).toBe(String(100 * HOUR));
  });

  it('answers latest when the feed has nothing newer', async () => {
    // The feed still returns a release here, the installed 24, so it is hasUpdate that decides,
    // not the presence of a release.
    const { run, offer } = setup(() =>
      Promise.resolve({ appInfo: APP, release: release(24), hasUpdate: false }),
    );
    expect(await run(START)).toBe('latest');
    expect(offer).not.toHaveBeenCalled();
  });

  it('keeps six hours between timer checks, while a resume asks at once', async () => {
    const { run, check, advance } = setup(offering(release(30)));
    await run(START);
    advance(5 * HOUR);
    expect(await run(TIMER)).toBe('latest');
    expect(check).toHaveBeenCalledTimes(1);
    // This run also stores its own start time, 105 h, so the next timer check is measured from
    // there and not from 100 h.
    expect(await run(RESUME)).toBe('update-available');
    expect(check).toHaveBeenCalledTimes(2);
    // One millisecond short of the interval still counts as too early. The next step makes the
    // difference exactly six hours, which passes because the checker compares with a strict
    // less-than.
    advance(6 * HOUR - 1);
    expect(await run(TIMER)).toBe('latest');
    advance(1);
    expect(await run(TIMER)).toBe('update-available');
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('counts a failed check as the last one', async () => {
    const { run, check, advance, stored } = setup(() => Promise.reject(new Error('UPDATE_API_TIMEOUT')));
    expect(await run(START)).toBe('failed');
    // The time is written before the feed is asked, so a rejected check leaves it behind and the
    // timer run an hour later stops at the interval.
    expect(stored.get('talvor_app_update_last_check_at')).toBe(String(100 * HOUR));
    advance(HOUR);
    expect(await run(TIMER)).toBe('latest');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('stays silent about a skipped version until the settings ask, and offers the next one', async () => {
    let offered = release(30);
    const { run, offer, storage } = setup(() =>
      Promise.resolve({ appInfo: APP, release: offered, hasUpdate: true }),
    );
    // Must use the checker's own storage; skipRelease would otherwise fall back to the browser's,
    // and the checker would not see the skip.
    skipRelease(release(30), storage);
    expect(await run(START)).toBe('latest');
    expect(await run(RESUME)).toBe('latest');
    expect(offer).not.toHaveBeenCalled();
    expect(await run(SETTINGS)).toBe('update-available');
    // Only the exact version code is skipped: 31 differs from the stored 30, so it is offered
    // without clearing anything.
    offered = release(31);
    expect(await run(START)).toBe('update-available');
    expect(offer).toHaveBeenLastCalledWith(release(31));
  });

  it('offers a forced release even when its version was skipped', async () => {
    const { run, offer, storage } = setup(offering(release(30, true)));
    skipRelease(release(30), storage);
    expect(await run(START)).toBe('update-available');
    expect(offer).toHaveBeenCalledWith(release(30, true));
  });

  it('answers busy to a check started while one runs, and runs again afterwards', async () => {
    let answer: (result: UpdateCheckResult) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the first run inside its
    // check. The executor runs synchronously, so answer is already set when run returns its
    // promise.
    const { run, check } = setup(() => new Promise((resolve) => (answer = resolve)));
    const first = run(START);
    expect(await run(SETTINGS)).toBe('busy');
    answer({ appInfo: APP, hasUpdate: false });
    expect(await first).toBe('latest');
    // Each check makes a new promise and replaces answer, so the second run needs an answer call
    // of its own.
    const again = run(SETTINGS);
    answer({ appInfo: APP, hasUpdate: false });
    expect(await again).toBe('latest');
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('reads an unreadable stored time as never', async () => {
    const { run, check, stored } = setup(offering(release(30)));
    // Number('yesterday') is NaN, which the checker reads as 0, so the interval counts as long
    // past.
    stored.set('talvor_app_update_last_check_at', 'yesterday');
    expect(await run(TIMER)).toBe('update-available');
    expect(check).toHaveBeenCalledTimes(1);
  });
});
