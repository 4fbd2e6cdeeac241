// Development only: bundles a review page of the app's own components for the browser, with the
// Raleway weights it draws in, and gives back the address of its index.html.
import { chromium, type BrowserContextOptions, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromiumPath } from './chromiumPath';

const root = resolve(__dirname, '..');
const fontsDir = join(root, 'node_modules/@expo-google-fonts/raleway');

/**
 * Each key serves as the CSS family name and as the name of the copied file; the value is the path
 * inside the font package.
 */
const FACES: Record<string, string> = {
  'Raleway-Regular': '400Regular/Raleway_400Regular.ttf',
  'Raleway-Medium': '500Medium/Raleway_500Medium.ttf',
  'Raleway-SemiBold': '600SemiBold/Raleway_600SemiBold.ttf',
  'Raleway-Bold': '700Bold/Raleway_700Bold.ttf',
};

export type FontFace = keyof typeof FACES;

/**
 * Every call writes to a new temporary folder, so runs do not overwrite one another. The page
 * refers to its script and fonts by relative paths, which lets it open straight from disk without
 * a server.
 */
export async function bundlePage(entry: string, faces: FontFace[], pageCss: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'page-'));
  // React Native imports are turned to react-native-web, and ".web" variants are tried first, so
  // components resolve as they do in a browser. The banner supplies a process object for
  // environment reads other than the two replaced by "define".
  await build({
    entryPoints: [entry],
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
  // Copying a file does not create its folder, so this comes before the loop below.
  mkdirSync(join(out, 'fonts'));
  // Each pass copies a font and returns its rule: 'Raleway-Bold' becomes fonts/Raleway-Bold.ttf
  // and a font-face of that name. An empty list gives no rules.
  const css = faces
    .map((name) => {
      copyFileSync(join(fontsDir, FACES[name]), join(out, 'fonts', `${name}.ttf`));
      return `@font-face { font-family: '${name}'; src: url('fonts/${name}.ttf'); }`;
    })
    .join('\n');
  // The script tag follows the root element, which therefore exists when the bundle runs and
  // mounts into it.
  writeFileSync(
    join(out, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><style>${css} ${pageCss}</style></head><body><div id="root"></div><script src="page.js"></script></body></html>`,
  );
  return `file://${join(out, 'index.html')}`;
}

/** Bundles the review page and opens it in Chromium once its fonts are in; the browser closes after `show`. */
export async function showBundledPage(
  page: { entry: string; faces: FontFace[]; css: string; options: BrowserContextOptions },
  show: (shown: Page) => Promise<void>,
): Promise<void> {
  // Bundling comes before the launch, so a failed build leaves no browser open.
  const address = await bundlePage(page.entry, page.faces, page.css);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const shown = await browser.newPage(page.options);
    // Listening starts before the address is opened, so errors of the first drawing are printed
    // too; they do not stop the run.
    shown.on('pageerror', (error) => console.error(error));
    await shown.goto(address);
    // Browsers fetch a font only once some text uses it. The pause lets the components draw and
    // ask for theirs; otherwise the next line could find nothing loading and return too early.
    await shown.waitForTimeout(2000);
    await shown.evaluate(() => document.fonts.ready);
    await show(shown);
  } finally {
    // Runs when "show" throws as well; the error still reaches the caller.
    await browser.close();
  }
}
