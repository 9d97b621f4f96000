/*
 * Wraps the window's scroll and history calls for the shell operations, which must update the
 * route state themselves.
 */
import { pushedState } from '../brandMemory';

export const scrollOffset = () => window.scrollY;
export const scrollTo = (top: number) => window.scrollTo({ top, left: 0, behavior: 'instant' });
export const scrollToTop = () => scrollTo(0);

export function pushPath(path: string) {
  window.history.pushState(pushedState(window.history.state), '', path);
}

export function replacePath(path: string) {
  window.history.replaceState(window.history.state, '', path);
}

/**
 * Each frame requests the next: 2 waits two animation frames, while 0 or less runs at once,
 * synchronously.
 */
export function afterFrames(frames: number, run: () => void) {
  if (frames <= 0) run();
  else window.requestAnimationFrame(() => afterFrames(frames - 1, run));
}
