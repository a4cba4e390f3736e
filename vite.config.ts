/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';

export default defineConfig({
  plugins: [react()],
  css: {
    postcss: {
      plugins: [
        // Design px → rem; the root font size maps 375 design px to the app width.
        pxtorem({ rootValue: 37.5, propList: ['*'], selectorBlackList: [/^html$/, /^\.adm-/], minPixelValue: 2 }),
      ],
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'fake-gateway/**/*.test.{ts,mjs}'],
    globalSetup: ['./src/test/global_setup.ts'],
    setupFiles: ['./src/test/setup.ts'],
    pool: 'threads',
    testTimeout: 15000,
  },
});
