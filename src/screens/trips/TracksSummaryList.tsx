/*
 * Draws the trips as cards under a head and fetches their PDF summary on request. `render` sorts
 * the trips from the props, gives their count to the head and draws a card for each, whose press
 * hands the track back through `onPress`. The head's icon starts the download: the answer goes
 * through `pdfTextOf`, and a PDF found there is shared. Two plain fields work beside the React
 * state: one blocks a second request while the first runs, the other keeps a late answer from
 * setting state after unmount.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { share } from '../../platform/share';
import { describeFailure } from '../../services/HttpFailure';
import { Webservice } from '../../services/Webservice';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { CardView } from '../../ui/widgets/CardView';
import { hasUploadedTrack, pdfTextOf, sortedTracks, tripCountText, tripLine } from './aacRules';

export interface TracksSummaryListProps {
  /**
   * The component is pure, so an array changed in place does not by itself redraw the list; pass a
   * new array when a trip changes.
   */
  tracks: readonly TrackStateType[];
  onPress: (track: TrackStateType) => void;
}

interface TracksSummaryListState {
  downloadingPDF: boolean;
}

export const LIST_TITLE = 'Détails';
export const DOWNLOAD_LABEL = 'Télécharger le récapitulatif de mes trajets';
/**
 * Spread as it stands into the `shareFile` call; `uti` is the type identifier of Apple's
 * platforms, beside the MIME type.
 */
export const PDF_SHARE = {
  fileName: 'Récapitulatif de mes trajets.pdf',
  mimeType: 'application/pdf',
  uti: 'com.adobe.pdf',
  title: 'tavrelApp - Récapitulatif de mes trajets',
} as const;

/** The student's trips, the latest first, under a head with their count and the PDF summary's download. */
export class TracksSummaryList extends React.PureComponent<TracksSummaryListProps, TracksSummaryListState> {
  override state: TracksSummaryListState = { downloadingPDF: false };
  /**
   * True from mount to unmount: a request can outlive the screen, and its end must not set state
   * then.
   */
  private mounted = false;
  /** Outside React state, so that two presses in one frame ask once. */
  private downloading = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Asks the back office for the summary and shares it; a failure only brings the icon back. */
  downloadTracksPDF = (): void => {
    if (this.downloading) return;
    this.downloading = true;
    this.setState({ downloadingPDF: true });
    // Both handlers sit in one `then`, so the second hears only a failed request. `finally`
    // follows in either case and frees the button. Sharing is not awaited: the icon can be back
    // while the file is still being shared.
    Webservice.getpdftrajets()
      .then(
        (answer) => {
          const pdf = pdfTextOf(answer);
          if (pdf === null) console.log('getpdftrajets: the answer holds no PDF');
          else void this.sharePdf(pdf);
        },
        (failure: unknown) => console.log(`getpdftrajets failed: ${describeFailure(failure)}`),
      )
      .finally(() => {
        this.downloading = false;
        if (this.mounted) this.setState({ downloadingPDF: false });
      });
  };

  sharePdf(base64: string): Promise<void> {
    // A rejection ends here in a log, so the caller can drop the promise with `void` and leave no
    // unhandled rejection.
    return share.shareFile({ base64, ...PDF_SHARE }).catch((error: unknown) => console.log('The trips summary could not be shared', error));
  }

  private renderHead(count: number) {
    // The capital matters: JSX takes a lowercase tag for a built-in element, not for this
    // variable.
    const Download = assets.icones.download;
    const downloadable = hasUploadedTrack(this.props.tracks);
    return (
      <View style={styles.head}>
        <AppText style={[typographie.h3, typographie.bold, styles.headText]}>
          {LIST_TITLE.toUpperCase()}
          {'  ·  '}
          <AppText style={[typographie.h3, typographie.bold, styles.count]}>{tripCountText(count)}</AppText>
        </AppText>
        {this.state.downloadingPDF ? (
          <ActivityIndicator color={colors.blue} accessibilityLabel="Téléchargement en cours" />
        ) : downloadable ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={DOWNLOAD_LABEL} hitSlop={10} onPress={this.downloadTracksPDF}>
            <Download width={20} height={20} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * An arrow field, because `map` calls it without a `this`. The index ends the key so that two
   * pending trips with the same `created` still get different keys.
   */
  private renderTrack = (track: TrackStateType, index: number) => {
    const Time = assets.icones.time;
    const Race = assets.icones.race;
    const Arrow = assets.icones.arrowRight;
    // With 1,834 s and 12,345 m the card reads "30 min" and "12.3 km". Without a start the date is
    // empty and its line is left out.
    const line = tripLine(track);
    return (
      <TouchableOpacity key={`${track.id ?? 'pending'}-${track.created}-${index}`} accessibilityRole="button" onPress={() => this.props.onPress(track)}>
        <CardView fullScreen style={styles.card}>
          {line.date ? <AppText style={[typographie.bold, styles.date]}>{line.date}</AppText> : null}
          <View style={styles.row}>
            <Time width={18} height={18} />
            <AppText style={[typographie.body2, styles.figure]}>{line.minutes}</AppText>
            <View style={styles.separator} />
            <Race width={18} height={18} />
            <AppText style={[typographie.body2, styles.figure]}>{line.km}</AppText>
            <View style={styles.spring} />
            <Arrow width={16} height={16} />
          </View>
        </CardView>
      </TouchableOpacity>
    );
  };

  override render() {
    // `sortedTracks` sorts a copy, so the read-only array of the props keeps its order.
    const tracks = sortedTracks(this.props.tracks);
    return (
      <View>
        {this.renderHead(tracks.length)}
        {tracks.map(this.renderTrack)}
      </View>
    );
  }
}

/**
 * `minHeight` keeps the head at least 24 high whether a spinner, the 20-point icon or nothing
 * stands at its right; `spring` takes the free width and pushes the arrow to the card's edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16, minHeight: 24 },
  headText: { flexShrink: 1 },
  count: { color: colors.green },
  card: { marginBottom: 12, paddingVertical: 16 },
  date: { color: colors.blue3, fontSize: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { marginLeft: 6 },
  separator: { width: 1, height: 16, backgroundColor: colors.grey2, marginHorizontal: 12 },
  spring: { flex: 1 },
});
