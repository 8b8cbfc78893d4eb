import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { apiBaseUrl, photoBaseUrl } from './build-settings.ts';

// Settings come from the environment at build time (see README).

export default defineConfig({
  plugins: [react()],
  resolve: {
    // The biometric plugin pins a Capacitor 6 core of its own; one Capacitor runtime serves every plugin.
    dedupe: ['@capacitor/core'],
  },
  define: {
    'import.meta.env.API_BASE_URL': JSON.stringify(apiBaseUrl()),
    'import.meta.env.PHOTO_BASE_URL': JSON.stringify(photoBaseUrl()),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      // The widget test page goes into test builds only, never into the app.
      input: process.env.TANDRIL_HARNESS === '1' ? { main: 'index.html', harness: 'e2e/harness/index.html' } : undefined,
      treeshake: {
        // Ionic's component modules only declare their elements (defined when a wrapper is first drawn) and
        // say so in a package.json of their folder that the bundler does not read; without this every
        // component would be in the build.
        moduleSideEffects: [{ test: /node_modules\/@ionic\/core\/components\/[^/]*\.js$/, sideEffects: false }],
      },
    },
  },
  server: { port: 8100, strictPort: true },
  preview: { port: 8100, strictPort: true },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
