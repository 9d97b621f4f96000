import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { resolveLocale } from './i18n/locale';
import { setupI18n } from './i18n/setup';
import { App } from './app/App';
import { ErrorBoundary } from './app/ErrorBoundary';
import './app/styles/theme.css';
import './app/styles/base.css';

setupI18n(resolveLocale());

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
