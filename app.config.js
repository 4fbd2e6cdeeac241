// app.json with the map module's settings. The Android map key is a build setting, never
// committed: ANDROID_MAPS_API_KEY at build time; without it the build runs and the map stays blank.
const { withInfoPlist } = require('expo/config-plugins');

// The task manager declares background fetch on iOS; trips need only background location.
const withoutBackgroundFetch = (config) =>
  withInfoPlist(config, (mod) => {
    const modes = mod.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) mod.modResults.UIBackgroundModes = modes.filter((mode) => mode !== 'fetch');
    return mod;
  });

module.exports = ({ config }) => {
  const androidGoogleMapsApiKey = process.env.ANDROID_MAPS_API_KEY;
  return {
    ...config,
    // A mod added first runs last, after the modules' own.
    plugins: [
      withoutBackgroundFetch,
      ...(config.plugins ?? []),
      ['react-native-maps', androidGoogleMapsApiKey ? { androidGoogleMapsApiKey } : {}],
    ],
  };
};
