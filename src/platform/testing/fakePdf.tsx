import React from 'react';
import { View } from 'react-native';
import type { Pdf, PdfViewProps } from '../pdf/types';

/** A PDF view that draws an empty box; a test reads what it was given and answers in its place. */
export function createFakePdf() {
  const shown = new Set<FakePdfView>();

  class FakePdfView extends React.Component<PdfViewProps> {
    override componentDidMount() {
      shown.add(this);
    }
    override componentWillUnmount() {
      shown.delete(this);
    }
    override render() {
      return <View testID="pdf-view" style={this.props.style} />;
    }
  }

  const only = (): PdfViewProps => {
    if (shown.size !== 1) throw new Error(`${shown.size} PDF views are shown`);
    return [...shown][0].props;
  };

  const fake = {
    PdfView: FakePdfView,
    /** How many PDF views are drawn. */
    count: () => shown.size,
    /** The props of the one PDF view drawn. */
    props: only,
    /** The first page is drawn. */
    ready: () => only().onReady?.(),
    fail: (error: unknown = new Error('unreadable')) => only().onError?.(error),
    reset: () => shown.clear(),
  };
  return fake satisfies Pdf;
}

export const fakePdf = createFakePdf();
export const pdf = fakePdf;
