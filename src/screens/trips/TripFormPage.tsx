import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../ui/theme';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { TripPageTitle } from './TripPageHead';

export interface TripFormPageProps {
  /** The title's first word ("Votre " when absent). */
  lead?: string;
  children?: React.ReactNode;
  /** Drawn after the scroll, over the page. */
  footer?: React.ReactNode;
}

/** A green trip page without header buttons: its title and `children` in a scroll that the iOS keyboard pushes up. */
export function TripFormPage({ lead, children, footer }: TripFormPageProps) {
  return (
    <View style={styles.page}>
      <HeaderView hideButtons />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} enabled={Platform.OS === 'ios'}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <TripPageTitle lead={lead} />
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  scroll: { flexGrow: 1 },
});
