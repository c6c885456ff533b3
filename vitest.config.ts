import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The app's dates and times are read and shown in the phone's zone, and the
// customers are in Bangladesh: the tests run there. The date utilities run once
// more in UTC, so their rules hold whatever zone the phone is set to.
const DATE_UTILITY_TESTS = [
  'src/core/util/date_time_converter.test.ts',
  'src/core/util/utils.test.ts',
  'src/core/util/string_extension.test.ts',
  'sim/seed/calendar.test.ts',
];

export default defineConfig({
  plugins: [react()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'Asia/Dhaka',
          include: [
            'src/**/*.test.{ts,tsx}',
            'sim/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          env: { TZ: 'Asia/Dhaka' },
        },
      },
      {
        extends: true,
        test: { name: 'UTC', include: DATE_UTILITY_TESTS, env: { TZ: 'UTC' } },
      },
    ],
  },
});
