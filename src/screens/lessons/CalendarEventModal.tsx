import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ModalContainerView } from '../../frame/ModalContainerView';
import { formatDate, formatDuration, formatTime } from '../../services/formatting';
import type { EventRecord } from '../../state/records/EventRecord';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { BadgeView } from '../../ui/widgets/BadgeView';
import { BaseEventModal, type EventModalProps } from './BaseEventModal';
import { instructorOf, isCollective, licenceIconOf, presenceOf, textOf, wheelHours } from './eventRules';
import { SheetLineView } from './SheetLineView';

export interface CalendarEventModalProps extends EventModalProps {
  /** The holder's video-call opener. */
  onLinkPress?: (url: string) => void;
}

export const VISIO_LINK = 'Rejoindre l’appel vidéo';

/** The sheet of an ordinary lesson: day, times, place, instructor, presence, observations, time at the wheel, video call. */
export class CalendarEventModal extends BaseEventModal<CalendarEventModalProps> {
  private renderContent(item: EventRecord) {
    const multiple = this.userHasMultiplePermisType;
    const icon = licenceIconOf(item, multiple);
    const Licence = icon ? assets.icones[icon] : null;
    const duration = formatDuration(item.timeStart, item.timeEnd);
    const detail = textOf(item.detail);
    const place = textOf(item.place);
    const instructor = instructorOf(item);
    const presence = presenceOf(item);
    const comment = textOf(item.commentaire_pedago).trim();
    const hours = wheelHours(item);
    const visio = textOf(item.visioUrl).trim();
    return (
      <View>
        <AppText style={[typographie.bold, styles.day]}>{formatDate(item.date).toUpperCase()}</AppText>
        <SheetLineView first right={Licence ? <Licence width={24} height={24} /> : null}>
          <View style={styles.row}>
            {duration ? <BadgeView label={duration} color={colors.blue} height={26} style={styles.duration} /> : null}
            <AppText style={[typographie.bold, styles.times]}>{`${formatTime(item.timeStart)} - ${formatTime(item.timeEnd)}`}</AppText>
          </View>
        </SheetLineView>
        <SheetLineView icon="poi">
          <AppText style={[typographie.bold, styles.text]}>{textOf(item.libelle)}</AppText>
          {detail ? <AppText style={[typographie.bold, styles.text]}>{detail}</AppText> : null}
          {place ? <AppText style={styles.text}>{place}</AppText> : null}
        </SheetLineView>
        {instructor ? (
          <SheetLineView icon="profil">
            <AppText style={styles.text}>
              <AppText style={typographie.bold}>{instructor}</AppText>
              {'  •  Moniteur'}
            </AppText>
          </SheetLineView>
        ) : null}
        {isCollective(item) ? (
          <SheetLineView icon="group">
            <AppText style={styles.text}>Collectif</AppText>
          </SheetLineView>
        ) : null}
        {presence ? (
          <SheetLineView bareIcon={presence.present ? 'validate' : 'invalidate'}>
            <AppText style={styles.text}>{`${presence.label}  •  Élève`}</AppText>
          </SheetLineView>
        ) : null}
        {comment ? (
          <SheetLineView icon="vision">
            <AppText style={[typographie.bold, styles.text]}>Observations</AppText>
            <AppText style={styles.text}>{comment}</AppText>
          </SheetLineView>
        ) : null}
        {hours > 0 ? (
          <SheetLineView icon="steeringWheel">
            <AppText style={styles.text}>{`${hours}h au volant`}</AppText>
          </SheetLineView>
        ) : null}
        {visio ? (
          <SheetLineView icon="link" badgeColor={colors.blue}>
            <TouchableOpacity accessibilityRole="link" onPress={() => this.props.onLinkPress?.(visio)}>
              <AppText style={[typographie.semiBold, styles.link]}>{VISIO_LINK}</AppText>
            </TouchableOpacity>
          </SheetLineView>
        ) : null}
      </View>
    );
  }

  override render() {
    const height = this.props.size ? this.props.size.height * 0.8 : undefined;
    const { item } = this.state;
    return (
      <ModalContainerView ref={this.bindContainer} size={this.props.size} height={height}>
        {item ? this.renderContent(item) : null}
      </ModalContainerView>
    );
  }
}

const styles = StyleSheet.create({
  day: { fontSize: 16, color: colors.black, marginHorizontal: 30, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  duration: { marginRight: 12 },
  times: { fontSize: 16, color: colors.blue },
  text: { fontSize: 15, color: colors.black },
  link: { fontSize: 15, color: colors.blue, textDecorationLine: 'underline' },
});
