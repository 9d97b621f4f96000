import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How far below the screen a section starts to load. */
const AHEAD = '600px 0px';

/**
 * Draws its children once they come near the screen. Sections far down the page then neither
 * download their code nor ask the server anything while the first screen is still loading.
 */
export function NearScreen({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const spot = ref.current;
    if (near || !spot) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setNear(true);
        }
      },
      { rootMargin: AHEAD },
    );
    observer.observe(spot);
    return () => observer.disconnect();
  }, [near]);

  return near ? <>{children}</> : <div ref={ref} aria-hidden="true" />;
}
