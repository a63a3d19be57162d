const base = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: [
    '<rootDir>/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!(react-native|@react-native(-community)?|expo|@expo/.*|@react-navigation/.*))',
  ],
};

// The date tests run again east and west of UTC, where a day read through UTC turns into
// the day before or after.
const dateTests = [
  '<rootDir>/screens/resources/form/calendarDate.test.ts',
  '<rootDir>/screens/resources/form/DateField.test.tsx',
  '<rootDir>/screens/workspace/dashboard/dashboardLinks.test.ts',
];
const zoned = (name, timezone) => ({
  ...base,
  displayName: { name, color: 'magenta' },
  testMatch: dateTests,
  testEnvironment: '<rootDir>/test/zoneEnvironment.js',
  testEnvironmentOptions: { timezone },
});

module.exports = {
  // A bound for the slowest screen tests on a cold, busy machine, never a measure of speed. Jest
  // reads it for the whole run only: inside a project it is an unknown option.
  testTimeout: 20000,
  projects: [
    base,
    zoned('Android east of UTC', 'Pacific/Kiritimati'),
    zoned('Android west of UTC', 'America/Los_Angeles'),
  ],
};
