import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseScreenView } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { reduxConnector } from '../../state/reduxConnector';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { colors, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { TripPageTitle } from './TripPageHead';

export const CANCELLED_TITLE = 'Trajet annulé';
export const CANCELLED_MESSAGE = "Aucun point de déplacement n'ont été enregistrés. Ce trajet est donc annulé.";
/** A trip without movement was cancelled. Back does nothing; "OK" goes home. */
export class TrackingCancelScreen extends BaseScreenView {
  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.greenShadow);
  }

  override shouldPreventAndroidBackButton(): boolean {
    return true;
  }

  override renderContent() {
    return (
      <View style={styles.page}>
        <HeaderView hideButtons />
        <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
          <TripPageTitle />
          <ContentPanel>
            <AppText style={[typographie.body1, typographie.bold, styles.title]}>{CANCELLED_TITLE}</AppText>
            <AppText style={[typographie.body2, styles.message]}>{CANCELLED_MESSAGE}</AppText>
            <MainButton label="OK" onPress={() => this.navigation.navigate(ScreenNames.Home)} />
          </ContentPanel>
        </ScrollView>
      </View>
    );
  }
}

export const TrackingCancelScreenView = reduxConnector(TrackingCancelScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  scroll: { flexGrow: 1 },
  title: { textAlign: 'center', marginBottom: 16 },
  message: { textAlign: 'center', marginBottom: 30 },
});
