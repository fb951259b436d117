/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/bench/**/__tests__/**/*.test.ts',
  ],
  // The router would take any file under src/app for a route, so no test may live there.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '<rootDir>/src/app/'],
};
