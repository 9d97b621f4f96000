/**
 * The resume event for code on the first screen's path: the native layer's code loads only
 * inside a native host, which puts its bridge object on the window before the app starts.
 */
export function whenAppResumes(listener: () => void): () => void {
  if (typeof window === 'undefined' || !('Capacitor' in window)) return () => {};
  let stopped = false;
  let stop: (() => void) | undefined;
  import('./appInfo').then(
    ({ onAppResume }) => {
      if (!stopped) stop = onAppResume(listener);
    },
    () => {},
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
