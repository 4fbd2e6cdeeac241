import { expect, test } from './support/fixtures';

// What only the signed-in pages use: their screens and the libraries that come with them.
const SIGNED_IN_ONLY = [
  /node_modules\/fflate\//,
  /node_modules\/geolib\//,
  /node_modules\/pdfjs-dist\//,
  /react-native-vector-icons\/glyphmaps\//,
  // The picker library's web side reads react-native-web's whole index.
  /node_modules\/@react-native-picker\//,
  /node_modules\/react-native-web\/dist\/index\.js$/,
  /src\/screens\/account\//,
  /src\/screens\/trips\//,
  /\/(GPSService|PointAugmenter|PointIntake|TripWeather)\.ts$/,
  /src\/screens\/lessons\/[^/]+$/,
  /src\/screens\/lessons\/(monitoring|skills)\//,
];

test('the sign-in loads none of the modules of the signed-in pages', async ({ page, backOffice }) => {
  void backOffice;
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByPlaceholder('identifiant')).toBeEditable();
  // The modules of every script loaded so far, read from the maps the end-to-end export writes.
  const sources = (
    await Promise.all(
      scripts.map(async (url) => {
        const map = await page.request.get(`${url}.map`);
        expect(map.ok(), `${url} has a source map`).toBe(true);
        return ((await map.json()) as { sources: string[] }).sources;
      }),
    )
  ).flat();
  expect(sources.some((source) => source.endsWith('src/screens/auth/AuthSignInScreenView.tsx'))).toBe(true);
  expect(sources.filter((source) => SIGNED_IN_ONLY.some((pattern) => pattern.test(source)))).toEqual([]);
});
