import { useCallback, useEffect, useRef, useState } from 'react';

export const TOAST_MS = 2300;

/** The toast text; every call empties it 2.3 s later, even when a newer toast shows by then. */
export function useToast() {
  const [text, setText] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const toast = useCallback((next: string) => {
    setText(next);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setText('');
    }, TOAST_MS);
    timers.current.add(timer);
  }, []);

  return { text, toast };
}
