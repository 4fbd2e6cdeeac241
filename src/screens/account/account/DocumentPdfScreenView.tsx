/*
 * Shows one document, received as a route parameter in base64, as a PDF under a closable header.
 * `readableFile` decides whether there is anything to draw. The PDF view is mounted at opacity 0
 * and fades in once it reports being ready; if it reports an error, the `failed` state removes it
 * and leaves the header. Closing goes to `currentPage`, or to the home screen when that is empty.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../../frame/BaseScreenView';
import { ScreenNames } from '../../../frame/ScreenNames';
import { pdf } from '../../../platform/pdf';
import type { DocumentRecord } from '../../../state/records/DocumentRecord';
import { reduxConnector } from '../../../state/reduxConnector';
import { nativeDriver } from '../../../ui/animation';
import { colors } from '../../../ui/theme';
import { HeaderView } from '../../../ui/widgets/HeaderView';

export interface DocumentPdfParams {
  document?: DocumentRecord;
}

interface DocumentPdfState extends BaseScreenState {
  /** The file could not be drawn: the header stays alone. */
  failed: boolean;
}

const FADE_MS = 250;

/** The base64 text of a document that can be handed to the PDF view, or null. */
export function readableFile(document: DocumentRecord | undefined): string | null {
  // Text made only of spaces counts as no file; other text is returned as it is, untrimmed.
  const file = document?.lefichier;
  return typeof file === 'string' && file.trim() !== '' ? file : null;
}

/** One document of the training file, shown as a PDF; its close returns to the page that opened it. */
export class DocumentPdf extends BaseScreenView<ScreenProps<DocumentPdfParams>, DocumentPdfState> {
  override shouldRememberCurrentScreen = false;
  /**
   * Starts at 0, so the PDF stays invisible until `onReady` runs the fade.
   */
  private opacity = new Animated.Value(0);

  constructor(props: ScreenProps<DocumentPdfParams>) {
    super(props);
    this.state = { ...this.state, failed: false };
    // Logged only when a document was given but is unreadable; opening without a document shows
    // the header alone, silently.
    if (props.route.params?.document && readableFile(props.route.params.document) === null) {
      console.error('DocumentPdf: the document holds no PDF to show.');
    }
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.blueShadow);
  }

  private onReady = () => {
    Animated.timing(this.opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }).start();
  };

  private onError = (error: unknown) => {
    console.error('DocumentPdf: the document could not be shown.', error instanceof Error ? error.message : String(error));
    // The error can arrive after the screen is gone, hence the check before the state change.
    if (this.isMounted) this.setState({ failed: true });
  };

  override renderContent() {
    const file = readableFile(this.props.route.params?.document);
    return (
      <View style={styles.page}>
        <HeaderView isClose onClose={this.currentPage || ScreenNames.Home} />
        {file !== null && !this.state.failed ? (
          <Animated.View style={[styles.document, { opacity: this.opacity }]}>
            <pdf.PdfView base64={file} onReady={this.onReady} onError={this.onError} />
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  document: { flex: 1 },
});

export const DocumentPdfScreenView = reduxConnector(DocumentPdf);
