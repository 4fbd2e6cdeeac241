/** npm run bench: the performance figures, printed; not part of npm test. */
const app = require('../jest.config.js').projects[0];

module.exports = {
  rootDir: '..',
  ...app,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600_000,
};
