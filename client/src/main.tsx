import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startTranslationLibrary } from './i18n/library';
import { resolveLocale } from './i18n/locale';
import { App } from './app/App';
import { ErrorBoundary } from './app/ErrorBoundary';
import './app/styles/theme.css';
import './app/styles/base.css';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ErrorBoundary>
        <App />
      </ErrorBoundary>
    </StrictMode>,
  );
}

// The screens read their texts without the translation library, so it waits until the first
// screen has loaded and settled rather than competing with it.
const LIBRARY_DELAY_MS = 2000;
const startLibrary = () =>
  window.setTimeout(() => void startTranslationLibrary(resolveLocale()), LIBRARY_DELAY_MS);
if (document.readyState === 'complete') startLibrary();
else window.addEventListener('load', startLibrary, { once: true });
