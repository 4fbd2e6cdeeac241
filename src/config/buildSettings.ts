// Values fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*`
// only when each one is written out in full, so they are listed one by one.
export interface BuildSettings {
  environment: string | undefined;
  wsHostProd: string | undefined;
  wsHostStaging: string | undefined;
  weatherHost: string | undefined;
  weatherApiKey: string | undefined;
  surveyHost: string | undefined;
  bundleId: string | undefined;
  buildNumber: string | undefined;
  devLogin: string | undefined;
  devPassword: string | undefined;
  lumevoPublicUrl: string | undefined;
  mapSearchUrl: string | undefined;
}

export const buildSettings: BuildSettings = {
  environment: process.env.EXPO_PUBLIC_ENVIRONMENT,
  wsHostProd: process.env.EXPO_PUBLIC_WS_HOST_PROD,
  wsHostStaging: process.env.EXPO_PUBLIC_WS_HOST_STAGING,
  weatherHost: process.env.EXPO_PUBLIC_WEATHER_HOST,
  weatherApiKey: process.env.EXPO_PUBLIC_WEATHER_API_KEY,
  surveyHost: process.env.EXPO_PUBLIC_SURVEY_HOST,
  bundleId: process.env.EXPO_PUBLIC_BUNDLE_ID,
  buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER,
  devLogin: process.env.EXPO_PUBLIC_DEV_LOGIN,
  devPassword: process.env.EXPO_PUBLIC_DEV_PASSWORD,
  lumevoPublicUrl: process.env.EXPO_PUBLIC_LUMEVO_PUBLIC_URL,
  mapSearchUrl: process.env.EXPO_PUBLIC_MAP_SEARCH_URL,
};

/** A value starting with http:// or https:// is the whole origin; a bare host gets https://. */
export function originOf(host: string | undefined): string {
  const value = (host ?? '').trim().replace(/\/+$/, '');
  if (/^https?:\/\//i.test(value)) return value;
  return `https://${value}`;
}
