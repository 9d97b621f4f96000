/*
 * Holds the state of a running update and turns the host's download notices into it. Each notice
 * goes through applyProgressEvent, which maps it with progressOfEvent, puts the result in a store
 * and, once the installer opens, starts the timer that returns the store to idle. Subscribers are
 * told synchronously on every set and reset. updateProgress is the shared instance;
 * createProgressStore can also make separate ones.
 */
import type { DownloadProgressEvent } from '../plugins';

export type UpdatePhase = 'idle' | 'preparing' | 'downloading' | 'verifying' | 'installing' | 'failed';

export interface UpdateProgress {
  visible: boolean;
  phase: UpdatePhase;
  /** 0 to 100, or null when unknown. */
  percent: number | null;
  bytesDownloaded: number;
  /** 0 when the host does not say. */
  totalBytes: number;
  indeterminate: boolean;
  message: string;
}

/**
 * Frozen because every store hands out this same object while idle. Updates are not hindered,
 * since set builds a new object instead of changing the current one.
 */
export const IDLE_PROGRESS: UpdateProgress = Object.freeze({
  visible: false,
  phase: 'idle',
  percent: null,
  bytesDownloaded: 0,
  totalBytes: 0,
  indeterminate: true,
  message: '',
});

export const AUTO_HIDE_MS = 1600;

type Subscriber = (progress: UpdateProgress) => void;

/** The one progress value of the whole app, with its subscribers and its one auto-hide timer. */
export function createProgressStore() {
  let state: UpdateProgress = IDLE_PROGRESS;
  const subscribers: Subscriber[] = [];
  let hideTimer: ReturnType<typeof setTimeout> | undefined;

  const notify = () => {
    // Loops over a copy, so a subscriber that unsubscribes while being told does not make the loop
    // skip the one after it.
    for (const subscriber of subscribers.slice()) subscriber(state);
  };
  const cancelHide = () => {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
  };
  const reset = () => {
    // Clears a pending timer first, so a reset by hand is not followed by a second one that could
    // wipe a newer download.
    cancelHide();
    state = IDLE_PROGRESS;
    notify();
  };

  return {
    get: () => state,
    set(patch: Partial<UpdateProgress>) {
      // Fields missing from the patch keep their old value, so a caller starting a new download
      // has to pass each field it wants cleared.
      state = { ...state, ...patch };
      notify();
    },
    /** The subscriber hears the current value at once; returns the unsubscribe. */
    subscribe(subscriber: Subscriber): () => void {
      subscribers.push(subscriber);
      subscriber(state);
      return () => {
        const at = subscribers.indexOf(subscriber);
        // The check makes a second unsubscribe harmless: indexOf gives -1 then, and splice(-1, 1)
        // would remove the last subscriber.
        if (at >= 0) subscribers.splice(at, 1);
      };
    },
    reset,
    cancelHide,
    scheduleReset(delayMs = AUTO_HIDE_MS) {
      // Replaces a pending timer, so repeated installing notices restart the delay and leave one
      // timer running.
      cancelHide();
      hideTimer = setTimeout(reset, delayMs);
    },
  };
}

export type ProgressStore = ReturnType<typeof createProgressStore>;

export const updateProgress = createProgressStore();

/**
 * Missing, non-numeric, NaN or infinite counts become 0, and so do negative ones: -4 gives 0.
 */
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;

/** The progress a host notice stands for. */
export function progressOfEvent(event: DownloadProgressEvent | undefined): UpdateProgress {
  const notice = event ?? {};
  const phase = typeof notice.phase === 'string' ? notice.phase : 'downloading';
  // Rounded, then held within 0 to 100: 47.6 gives 48 and 140 gives 100. Text such as "50" is not
  // converted and counts as unknown.
  const percent =
    typeof notice.progress === 'number' && Number.isFinite(notice.progress)
      ? Math.min(100, Math.max(0, Math.round(notice.progress)))
      : null;
  const bytesDownloaded = count(notice.bytesDownloaded);
  const totalBytes = count(notice.totalBytes);
  const shown = { visible: true, bytesDownloaded, totalBytes, message: '' };
  switch (phase) {
    case 'failed':
      return {
        ...shown,
        phase: 'failed',
        percent,
        indeterminate: false,
        message: typeof notice.message === 'string' ? notice.message.trim() : '',
      };
    case 'installing':
      return { ...shown, phase: 'installing', percent: 100, indeterminate: false };
    case 'verifying':
      return { ...shown, phase: 'verifying', percent: 100, indeterminate: true };
    case 'connecting':
      // Overrides the byte count from the notice with 0 but keeps totalBytes, so a size known
      // early is not lost.
      return { ...shown, phase: 'preparing', percent: null, bytesDownloaded: 0, indeterminate: true };
    // Also takes phases not named above, so a notice with phase "paused" is shown as downloading.
    default:
      return {
        ...shown,
        phase: 'downloading',
        percent,
        indeterminate: notice.indeterminate === true || totalBytes === 0 || percent === null,
      };
  }
}

/** Applies a host notice; the installer, once open, takes over and the dialog goes by itself. */
export function applyProgressEvent(store: ProgressStore, event: DownloadProgressEvent | undefined): void {
  const next = progressOfEvent(event);
  store.set(next);
  // Comes after the set, so the installing state is shown for the whole delay before the store
  // goes idle.
  if (next.phase === 'installing') store.scheduleReset();
}
