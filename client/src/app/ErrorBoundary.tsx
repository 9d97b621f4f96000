import { Component, type ErrorInfo, type ReactNode } from 'react';
import { localeOfPath, localeOfTag } from '../i18n/locale';
import styles from './ErrorBoundary.module.css';

// Kept out of the catalogs on purpose: this panel must draw even when they are what failed.
const TEXTS = {
  zh: { title: '页面出了点问题', line: '请重新载入，继续浏览岚栖 TALVOR。', action: '重新载入' },
  en: { title: 'Something went wrong', line: 'Please reload to carry on browsing TALVOR.', action: 'Reload' },
} as const;

/** The locale of the page as the shell last set it, else of the path. */
function pageLocale(): 'zh' | 'en' {
  const lang = document.documentElement.lang;
  if (lang) return localeOfTag(lang) ?? 'zh';
  return localeOfPath(window.location.pathname) ?? 'zh';
}

interface State {
  failed: boolean;
}

/** Whatever breaks while drawing, the page shows a way back instead of an empty root. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('The app failed to draw', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const text = TEXTS[pageLocale()];
    return (
      <div className={styles.panel} role="alert">
        <h1 className={styles.title}>{text.title}</h1>
        <p className={styles.line}>{text.line}</p>
        <button type="button" className={styles.action} onClick={() => window.location.reload()}>
          {text.action}
        </button>
      </div>
    );
  }
}
