/*
 * Runs the unit tests in happy-dom, with empty build settings and mocks restored before each test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __BUILD_SETTINGS__: JSON.stringify({}) },
  test: {
    root: import.meta.dirname,
    include: ['test/unit/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['test/unit/setup.ts'],
    restoreMocks: true,
  },
});
