// The app's own test settings, without the date tests' extra time zones.
const [base] = require('../jest.config').projects;

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
