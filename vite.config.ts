/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/content_security_policy';

const litReact = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

export default defineConfig({
  plugins: [react(), contentSecurityPolicy()],
  build: {
    // Release builds stay quiet: the debug helper checks import.meta.env.PROD.
    reportCompressedSize: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Ionic's per-component builds say they have no side effects, but in a package.json the
      // bundler does not read (it resolves them through the package's root one): without this,
      // every Ionic component lands in the entry chunk, used or not. A component is still defined
      // by the wrapper that draws it.
      treeshake: { moduleSideEffects: [{ test: /node_modules\/@ionic\/core\/components\//, sideEffects: false }] },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
    alias: { '@lit/react': litReact },
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
    testTimeout: 20000,
  },
});
