import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The PDF file as base64 text. */
  base64: string;
  /** The first page is drawn. */
  onReady?: () => void;
  /** The file could not be read or drawn; nothing more comes. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** A PDF of base64 text: every page fitted to the width, in a scrolling column. */
export interface Pdf {
  PdfView: ComponentType<PdfViewProps>;
}
