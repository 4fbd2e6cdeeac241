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

export const REMOVED_TITLE = 'Trajet supprimé';

/** A trip was removed; "OK" goes to the trip tab. */
export class TrackingRemoveScreen extends BaseScreenView {
  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.greenShadow);
  }

  override renderContent() {
    return (
      <View style={styles.page}>
        <HeaderView />
        <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
          <TripPageTitle />
          <ContentPanel>
            <AppText style={[typographie.body1, typographie.bold, styles.title]}>{REMOVED_TITLE}</AppText>
            <MainButton label="OK" onPress={() => this.navigation.navigate(ScreenNames.AAC)} style={styles.lone} />
          </ContentPanel>
        </ScrollView>
      </View>
    );
  }
}

export const TrackingRemoveScreenView = reduxConnector(TrackingRemoveScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  scroll: { flexGrow: 1 },
  title: { textAlign: 'center', marginBottom: 16 },
  lone: { marginTop: 14 },
});
