import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { apiBaseUrl, photoBaseUrl } from './build-settings.ts';

// Settings come from the environment at build time (see README).

export default defineConfig({
  plugins: [react()],
  define: {
    'import.meta.env.API_BASE_URL': JSON.stringify(apiBaseUrl()),
    'import.meta.env.PHOTO_BASE_URL': JSON.stringify(photoBaseUrl()),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2048,
    // The widget test page goes into test builds only, never into the app.
    rollupOptions: process.env.TANDRIL_HARNESS === '1' ? { input: { main: 'index.html', harness: 'e2e/harness/index.html' } } : undefined,
  },
  server: { port: 8100, strictPort: true },
  preview: { port: 8100, strictPort: true },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
