// Android's blocked permissions come from the one table of what the app asks for and why
// (androidPermissions.json, which `npm run check:android` holds the build to); the rest of the
// configuration is app.json.
const decisions = require('./androidPermissions.json');

const blocked = Object.entries(decisions)
  .filter(([, decision]) => decision.startsWith('block:'))
  .map(([name]) => `android.permission.${name}`);

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    blockedPermissions: [...new Set([...(config.android?.blockedPermissions ?? []), ...blocked])],
  },
});
