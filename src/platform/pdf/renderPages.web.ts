// Loaded by import() when a document is shown: pdf.js and its worker stay out of the start-up bundle.
import { getDocument, GlobalWorkerOptions, version } from 'pdfjs-dist';
import { decodeBase64 } from './decodeBase64';
import { pdfWorkerPath } from './workerPath';

GlobalWorkerOptions.workerSrc = new URL(pdfWorkerPath(version), document.baseURI).href;

/** The performance mark set when a document's first page is drawn. */
export const FIRST_PAGE_MARK = 'pdf-first-page';

export interface RenderHandle {
  /** Stops drawing and frees the document. */
  cancel(): void;
}

/**
 * Draws every page of the PDF into `column`, one canvas each, fitted to the column's width at the
 * device pixel ratio. `onFirstPage` once the first page is drawn; `onError` when the file cannot be
 * read or a page cannot be drawn.
 */
export function renderPages(
  column: HTMLElement,
  base64: string,
  onFirstPage: () => void,
  onError: (error: unknown) => void,
): RenderHandle {
  let cancelled = false;
  let task: ReturnType<typeof getDocument> | null = null;

  const run = async () => {
    task = getDocument({ data: decodeBase64(base64), isEvalSupported: false, enableXfa: false });
    const pdf = await task.promise;
    const width = column.clientWidth || window.innerWidth;
    const ratio = window.devicePixelRatio || 1;
    for (let number = 1; number <= pdf.numPages && !cancelled; number += 1) {
      const page = await pdf.getPage(number);
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      canvas.style.display = 'block';
      canvas.style.marginBottom = '8px';
      canvas.setAttribute('aria-label', `Page ${number} sur ${pdf.numPages}`);
      canvas.setAttribute('role', 'img');
      column.appendChild(canvas);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D context for the page');
      await page.render({ canvas, canvasContext: context, viewport }).promise;
      page.cleanup();
      if (number === 1 && !cancelled) {
        // For the performance figures.
        performance.mark?.(FIRST_PAGE_MARK);
        onFirstPage();
      }
    }
  };

  run().catch((error: unknown) => {
    if (!cancelled) onError(error);
  });

  return {
    cancel() {
      cancelled = true;
      void task?.destroy();
    },
  };
}
