/*
 * Hosts pdf.js canvases in a scrolling column in the browser. Each new base64 text starts a fresh
 * drawing and ends the previous one, while the latest callbacks are read through a ref.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Pdf, PdfViewProps } from './types';

/** pdf.js on canvases, loaded when the first document is shown. */
function PdfView({ base64, onReady, onError, style }: PdfViewProps) {
  const column = useRef<View>(null);
  // Keeping the callbacks in a ref leaves them out of the drawing effect's dependencies, so a
  // parent passing new functions on each render does not restart the document.
  const callbacks = useRef({ onReady, onError });
  useEffect(() => {
    callbacks.current = { onReady, onError };
  }, [onReady, onError]);

  useEffect(() => {
    const host = column.current as unknown as HTMLElement | null;
    if (!host) return undefined;
    let cancel: (() => void) | null = null;
    let ended = false;
    import('./renderPages.web').then(
      ({ renderPages }) => {
        // The import may finish after the effect was cleaned up; drawing then would fill a column
        // that is no longer this document's.
        if (ended) return;
        const handle = renderPages(
          host,
          base64,
          () => callbacks.current.onReady?.(),
          (error) => callbacks.current.onError?.(error),
        );
        cancel = () => handle.cancel();
      },
      (error: unknown) => {
        if (!ended) callbacks.current.onError?.(error);
      },
    );
    return () => {
      ended = true;
      cancel?.();
      host.replaceChildren();
    };
  }, [base64]);

  return (
    <ScrollView style={[styles.scroll, style]} contentContainerStyle={styles.content}>
      <View ref={column} style={styles.column} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  column: { width: '100%' },
});

export const pdf = { PdfView } satisfies Pdf;

export type { Pdf, PdfViewProps } from './types';
