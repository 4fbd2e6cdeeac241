// The phone's viewer page: pdf.js (bundled with the app, see scripts/vendorPdfjs.ts) in a web view
// that loads nothing from outside; the document arrives by message.
import { PDFJS_LIB, PDFJS_WORKER } from './pdfjsSources.generated';

/** A text that can sit inside a <script> element as a JavaScript string. */
const scriptString = (text: string) => JSON.stringify(text).replace(/<\//g, '<\\/');

/**
 * The script that runs inside the web view; it reads LIB and WORKER, which viewerPage declares
 * just before it. The library and its worker are started from blob URLs, since the page loads
 * nothing from outside. Messages are listened for on both window and document because the web view
 * delivers them on one or the other depending on the platform, and "started" keeps a second
 * delivery from drawing twice. "waiting" is posted last, once both listeners are in place.
 * Backslashes are doubled because this is a template literal: \\s reaches the page as \s.
 */
const PAGE_SCRIPT = `
const post = (message) => window.ReactNativeWebView.postMessage(JSON.stringify(message));
const blobUrl = (code) => URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
let started = false;

async function draw(base64) {
  const pdfjs = await import(blobUrl(LIB));
  pdfjs.GlobalWorkerOptions.workerPort = new Worker(blobUrl(WORKER), { type: 'module' });
  const binary = atob(base64.replace(/\\s+/g, ''));
  const data = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) data[i] = binary.charCodeAt(i);
  const pdf = await pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
  const column = document.getElementById('column');
  const width = column.clientWidth || window.innerWidth;
  const ratio = window.devicePixelRatio || 1;
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    const scale = width / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale: scale * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = Math.floor(viewport.width / ratio) + 'px';
    canvas.style.height = Math.floor(viewport.height / ratio) + 'px';
    column.appendChild(canvas);
    await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
    page.cleanup();
    if (number === 1) post({ type: 'drawn' });
  }
}

function onMessage(event) {
  let message;
  try { message = JSON.parse(event.data); } catch (error) { return; }
  if (!message || message.type !== 'document' || started) return;
  started = true;
  draw(String(message.base64)).catch((error) => post({ type: 'failed', message: String(error && error.message || error) }));
}
window.addEventListener('message', onMessage);
document.addEventListener('message', onMessage);
post({ type: 'waiting' });
`;

/** The whole page, built once. */
let page: string | null = null;

export function viewerPage(): string {
  // The content policy refuses everything by default and then opens what the script needs: inline
  // code, and blob URLs for the library and worker. Both sources are embedded as string literals
  // with "</" escaped, as a closing script tag inside them would otherwise end the element early.
  // Later calls return the same string.
  page ??= [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=3">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline' blob:; worker-src blob:; style-src 'unsafe-inline'; img-src blob: data:; font-src data:; connect-src blob: data:">`,
    '<style>html,body{margin:0;padding:0;background:transparent}canvas{display:block;margin:0 0 8px}</style>',
    '</head><body><div id="column"></div>',
    `<script type="module">const LIB = ${scriptString(PDFJS_LIB)};\nconst WORKER = ${scriptString(PDFJS_WORKER)};\n${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
  return page;
}
