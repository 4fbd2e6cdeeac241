// app.json with the map module's settings. The Android map key is a build setting, never
// committed: ANDROID_MAPS_API_KEY at build time; without it the build runs and the map stays blank.
module.exports = ({ config }) => {
  const androidGoogleMapsApiKey = process.env.ANDROID_MAPS_API_KEY;
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ['react-native-maps', androidGoogleMapsApiKey ? { androidGoogleMapsApiKey } : {}]],
  };
};
