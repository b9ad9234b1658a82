import { defineConfig, mergeConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sharedConfig } from './tools/viteShared.ts';

export default defineConfig(
  mergeConfig(sharedConfig, {
    plugins: [react()],
    resolve: { mainFields: ['module'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}', 'preview/**/*.test.{ts,tsx}'],
      setupFiles: ['sim/testing/environment.ts', 'sim/testing/setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
      // Generous: a case whose first import pulls in the whole app can take long on a busy machine.
      testTimeout: 120000,
      hookTimeout: 120000,
      restoreMocks: true,
    },
  }),
);
