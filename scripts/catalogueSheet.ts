// Development only: draws every picture of the image catalogue in a grid with its key, in
// Chromium, and saves the screenshot as docs/catalogue.png for review.
//   npx tsx scripts/catalogueSheet.ts
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const root = resolve(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'catalogue-'));
const fontsDir = join(root, 'node_modules/@expo-google-fonts/raleway');

async function main() {
  await build({
    entryPoints: [join(__dirname, 'catalogueSheet', 'CataloguePage.tsx')],
    bundle: true,
    outfile: join(out, 'page.js'),
    platform: 'browser',
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    loader: { '.ttf': 'file', '.png': 'file', '.js': 'jsx' },
    define: { 'process.env.NODE_ENV': '"development"', 'process.env.EXPO_OS': '"web"', __DEV__: 'true', global: 'window' },
    banner: { js: 'var process = { env: {} };' },
    logLevel: 'warning',
  });
  const faces = [
    ['Raleway-Regular', '400Regular/Raleway_400Regular.ttf'],
    ['Raleway-Bold', '700Bold/Raleway_700Bold.ttf'],
  ];
  mkdirSync(join(out, 'fonts'));
  const css = faces
    .map(([name, file]) => {
      copyFileSync(join(fontsDir, file), join(out, 'fonts', `${name}.ttf`));
      return `@font-face { font-family: '${name}'; src: url('fonts/${name}.ttf'); }`;
    })
    .join('\n');
  writeFileSync(
    join(out, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><style>${css} html,body,#root{margin:0;height:100%}</style></head><body><div id="root"></div><script src="page.js"></script></body></html>`,
  );

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    page.on('pageerror', (error) => console.error(error));
    await page.goto(`file://${join(out, 'index.html')}`);
    await page.waitForTimeout(2000);
    await page.evaluate(() => document.fonts.ready);
    const height = await page.evaluate(() => (document.querySelector('#root > div > div') as HTMLElement | null)?.scrollHeight ?? 900);
    await page.setViewportSize({ width: 1280, height: Math.ceil(height) + 24 });
    await page.waitForTimeout(500);
    const file = join(root, 'docs', 'catalogue.png');
    await page.screenshot({ path: file, fullPage: true });
    console.log(`Saved ${file}`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
