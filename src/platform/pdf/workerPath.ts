/** Where the web export serves pdf.js's worker (copied into `public/` at install), named after its version. */
export function pdfWorkerPath(version: string): string {
  return `pdfjs/pdf.worker-${version}.min.mjs`;
}
