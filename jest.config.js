/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['react-native-gesture-handler/jestSetup', './jest.setup.ts'],
  setupFilesAfterEnv: ['./test/eachTest.ts'],
  moduleNameMapper: {
    // jest-expo resolves axios to its browser build, whose XHR adapter never leaves the test: use Node's.
    '^axios$': 'axios/dist/node/axios.cjs',
    '\\.svg$': '<rootDir>/test/svgMock.tsx',
  },
  // A clean machine transforms every module on first use, and the first test of a screen's file pays
  // for it: five seconds is too tight there, while a hung test is still caught.
  testTimeout: 30_000,
  // A worker grows with every screen test it runs; past this it is replaced after its file, so that the
  // suite's memory stays bounded beside the exports of the test run.
  workerIdleMemoryLimit: '1GB',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-android/', '/e2e/'],
};
