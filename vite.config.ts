import { defineConfig, mergeConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedConfig, webExtensions } from './tools/viteShared.ts';

// The preview: the app in a phone frame with the simulated phone and back ends beside it.
export default defineConfig(
  mergeConfig(sharedConfig, {
    root: 'preview',
    publicDir: '../public',
    plugins: [react()],
    build: { outDir: '../dist', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }),
);
