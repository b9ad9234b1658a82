import { defineConfig, mergeConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedConfig, webExtensions } from './tools/viteShared.ts';
import { lazyPublicSuffix } from './tools/lazyPublicSuffix.ts';
import { reactNativeDeepImports } from './tools/rnDeepImports.ts';

// The preview: the app in a phone frame with the simulated phone and back ends beside it.
export default defineConfig(
  mergeConfig(sharedConfig, {
    root: 'preview',
    publicDir: '../public',
    plugins: [react(), lazyPublicSuffix(), reactNativeDeepImports()],
    // Images stay files of their own: inlined, each would ride in the chunk that names it.
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      assetsInlineLimit: 0,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }),
);
