/*
 * Mounts the console's React tree in strict mode; a page without the `console-root` element is
 * left untouched.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConsoleApp } from './ConsoleApp';
import '../../src/app/styles/theme.css';
import '../../src/app/styles/base.css';

const root = document.getElementById('console-root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ConsoleApp />
    </StrictMode>,
  );
}
