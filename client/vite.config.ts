import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { shortClassNames } from './classNames';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ command }) => ({
  root,
  publicDir: 'public',
  plugins: [react()],
  // Build-time settings read by the app: TALVOR_API_SAAS, TALVOR_API_MERROWAY, TALVOR_RESIZE_HOSTS
  envPrefix: 'TALVOR_',
  css: {
    // Readable names while developing; the shortest stable ones in a build.
    modules: {
      generateScopedName: command === 'build' ? shortClassNames(path.join(root, 'src')) : '[name]_[local]',
    },
  },
  build: {
    // The supported range (see README): Android WebView/Chrome 87+ (WeChat's browser of that era), iOS Safari 14+.
    target: ['chrome87', 'safari14', 'es2020'],
    // CLIENT_OUT_DIR lets parallel builds (and their test servers) keep apart.
    outDir: process.env.CLIENT_OUT_DIR ?? fileURLToPath(new URL('../dist/client', import.meta.url)),
    emptyOutDir: true,
    assetsDir: 'assets',
    sourcemap: false,
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080', '/uploads': 'http://127.0.0.1:8080' },
  },
}));
