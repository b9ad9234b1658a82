import { defineConfig, mergeConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sharedConfig } from './tools/viteShared.ts';

export default defineConfig(
  mergeConfig(sharedConfig, {
    plugins: [react()],
    resolve: { mainFields: ['module'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}'],
      setupFiles: ['sim/testing/setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
      testTimeout: 15000,
      restoreMocks: true,
    },
  }),
);
