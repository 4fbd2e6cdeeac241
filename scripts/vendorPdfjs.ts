// Puts the pinned pdf.js where the app takes it from (run after each install, by `postinstall`):
// the worker into public/ for the web export, and the library and worker as texts for the phone's
// viewer page. Both outputs are derived files, kept out of git.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const pdfjs = join(root, 'node_modules', 'pdfjs-dist');
const { version } = JSON.parse(readFileSync(join(pdfjs, 'package.json'), 'utf8')) as { version: string };

// The web build's worker, beside the other files of the export; older versions are removed.
const publicFolder = join(root, 'public', 'pdfjs');
mkdirSync(publicFolder, { recursive: true });
for (const name of readdirSync(publicFolder)) if (name.startsWith('pdf.worker-')) rmSync(join(publicFolder, name));
copyFileSync(join(pdfjs, 'build', 'pdf.worker.min.mjs'), join(publicFolder, `pdf.worker-${version}.min.mjs`));

// The phone's page runs in the system web view: the legacy build, for older ones.
const target = join(root, 'src', 'platform', 'pdf', 'viewer', 'pdfjsSources.generated.ts');
mkdirSync(dirname(target), { recursive: true });
const text = (file: string) => JSON.stringify(readFileSync(join(pdfjs, 'legacy', 'build', file), 'utf8'));
writeFileSync(
  target,
  [
    `// Derived from pdfjs-dist ${version} by scripts/vendorPdfjs.ts; not in git.`,
    `export const PDFJS_VERSION = ${JSON.stringify(version)};`,
    `export const PDFJS_LIB = ${text('pdf.min.mjs')};`,
    `export const PDFJS_WORKER = ${text('pdf.worker.min.mjs')};`,
    '',
  ].join('\n'),
);
console.log(`pdf.js ${version}: web worker and phone viewer sources in place.`);
