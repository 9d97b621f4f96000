/*
 * Holds one notice at a time for the components below the provider and hands them, through
 * context, the function that shows it. A new call replaces the notice on screen, and an effect
 * then clears it after a delay. Outside the provider the default function does nothing.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import styles from './Console.module.css';

type Tone = 'done' | 'failed';
interface Notice {
  id: number;
  text: string;
  tone: Tone;
}

const NoticeContext = createContext<(text: string, tone?: Tone) => void>(() => undefined);

/** Every change the console makes is confirmed here, in a polite live region. */
export function NoticeProvider({ children }: { children: React.ReactNode }) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const next = useRef(0);
  const show = useCallback((text: string, tone: Tone = 'done') => {
    // A fresh id changes the paragraph's key, so the same text shown twice is still mounted anew.
    next.current += 1;
    setNotice({ id: next.current, text, tone });
  }, []);
  useEffect(() => {
    if (!notice) return;
    // A newer notice runs the cleanup first, so the older timer cannot cut it short.
    const timer = window.setTimeout(() => setNotice(null), notice.tone === 'failed' ? 8000 : 5000);
    return () => window.clearTimeout(timer);
  }, [notice]);
  return (
    <NoticeContext.Provider value={show}>
      {children}
      <div className={styles.noticeRegion} role="status" aria-live="polite">
        {notice && (
          <p
            key={notice.id}
            className={notice.tone === 'failed' ? styles.noticeFailed : styles.notice}
            data-tone={notice.tone}
          >
            {notice.text}
          </p>
        )}
      </div>
    </NoticeContext.Provider>
  );
}

export const useNotice = () => useContext(NoticeContext);
