import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { shortClassNames } from '../classNames';

const root = fileURLToPath(new URL('.', import.meta.url));
const appOut = process.env.CLIENT_OUT_DIR ?? fileURLToPath(new URL('../../dist/client', import.meta.url));

// The staff console is its own build, run after the app's into console/ of the same output: the
// app's chunks, class names and hashes stay exactly what they are without it.
export default defineConfig(({ command }) => ({
  root,
  base: '/console/',
  publicDir: false,
  plugins: [react()],
  css: {
    modules: {
      generateScopedName: command === 'build' ? shortClassNames(path.join(root, 'src')) : '[name]_[local]',
    },
  },
  build: {
    target: ['chrome87', 'safari14', 'es2020'],
    outDir: path.join(appOut, 'console'),
    emptyOutDir: true,
    assetsDir: 'assets',
    sourcemap: false,
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080', '/uploads': 'http://127.0.0.1:8080' },
  },
}));
