import { useCallback, useEffect, useState } from 'react';

/** Seconds left before the next try, dropping by one each second down to 0. */
export function useCooldown(): { seconds: number; start(seconds: number): void } {
  const [seconds, setSeconds] = useState(0);
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  const start = useCallback((value: number) => setSeconds(Math.max(0, Math.floor(value))), []);
  return { seconds, start };
}
