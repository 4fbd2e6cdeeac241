/*
 * Shows a PDF on the phone by handing its base64 text to a page inside a web view. The page speaks
 * first: it posts "waiting", the component answers with the document, and the page then posts
 * "drawn" or "failed", which become the onReady and onError callbacks. Load errors of the web view
 * itself also end in onError.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { Pdf, PdfViewProps } from './types';
import { viewerPage } from './viewer/viewerPage';

type PageMessage = { type: 'waiting' } | { type: 'drawn' } | { type: 'failed'; message?: string };

function readMessage(text: string): PageMessage | null {
  try {
    const message = JSON.parse(text) as PageMessage;
    // JSON text such as "null" parses without error, hence the check before reading the type. An
    // unknown type gets through here and then matches no branch of the handler.
    return message && typeof message.type === 'string' ? message : null;
  } catch {
    return null;
  }
}

/** A web view running the bundled pdf.js page; the base64 text goes over by message. */
function PdfView({ base64, onReady, onError, style }: PdfViewProps) {
  const view = useRef<WebView>(null);
  const source = useMemo(() => ({ html: viewerPage(), baseUrl: 'about:blank' }), []);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readMessage(event.nativeEvent.data);
    // Sending waits for this message because the page posts it after adding its listeners; a
    // document sent earlier could be lost.
    if (message?.type === 'waiting') view.current?.postMessage(JSON.stringify({ type: 'document', base64 }));
    else if (message?.type === 'drawn') onReady?.();
    else if (message?.type === 'failed') onError?.(new Error(message.message ?? 'The document could not be drawn'));
  };

  return (
    <WebView
      // A new document is a new page.
      key={base64.length + base64.slice(0, 64)}
      ref={view}
      source={source}
      originWhitelist={['about:blank']}
      // Nothing but the page itself is ever loaded.
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
      onMessage={onMessage}
      onError={(event) => onError?.(new Error(event.nativeEvent.description))}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      style={[styles.view, style]}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

export const pdf = { PdfView } satisfies Pdf;

export type { Pdf, PdfViewProps } from './types';
