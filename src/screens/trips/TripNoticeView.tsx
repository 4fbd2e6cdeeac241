/*
 * Draws a notice page from its props alone: it keeps no state and does no navigation, so what "OK"
 * leads to is up to the caller's `onOk`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { colors, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { TripPageTitle } from './TripPageHead';

export interface TripNoticeViewProps {
  title: string;
  /**
   * An empty text counts as no message: its line is left out and the button takes the `lone`
   * style.
   */
  message?: string;
  onOk: () => void;
  hideHeaderButtons?: boolean;
}

/** A green trip page that tells what became of a trip: a title, a message when there is one, and "OK". */
export function TripNoticeView({ title, message, onOk, hideHeaderButtons }: TripNoticeViewProps) {
  return (
    <View style={styles.page}>
      <HeaderView hideButtons={hideHeaderButtons} />
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <TripPageTitle />
        <ContentPanel>
          <AppText style={[typographie.body1, typographie.bold, styles.title]}>{title}</AppText>
          {message ? <AppText style={[typographie.body2, styles.message]}>{message}</AppText> : null}
          <MainButton label="OK" onPress={onOk} style={message ? undefined : styles.lone} />
        </ContentPanel>
      </ScrollView>
    </View>
  );
}

/**
 * The button stands 30 below the text in both cases: the message has a bottom margin of 30, and
 * without one the title's 16 and the 14 of `lone` add up to the same.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  scroll: { flexGrow: 1 },
  title: { textAlign: 'center', marginBottom: 16 },
  message: { textAlign: 'center', marginBottom: 30 },
  lone: { marginTop: 14 },
});
