/*
 * Checks that the native layer's entry points reject or stay silent when the code runs in a plain
 * browser page.
 */
import { describe, expect, it, vi } from 'vitest';
import { isNativePlatform, onAppResume, platformName, readAppInfo, TalvorShare } from '.';
import { whenAppResumes } from './whenAppResumes';

describe('in the browser', () => {
  it('reports "web", has no app to describe, and never fires resume', async () => {
    expect(platformName()).toBe('web');
    expect(isNativePlatform()).toBe(false);
    await expect(readAppInfo()).rejects.toThrow();
    await expect(
      TalvorShare.share({ url: 'u', title: 't', description: '', image: '', scene: -1 }),
    ).rejects.toThrow();

    const heard = vi.fn();
    const stopNative = onAppResume(heard);
    const stopLazy = whenAppResumes(heard);
    // A visibility change must not pass for a resume. The zero timer after it leaves room for a
    // late, asynchronous call to show up.
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).not.toHaveBeenCalled();
    stopNative();
    stopLazy();
  });
});
