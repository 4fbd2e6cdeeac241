/*
 * Connects the booking stack's navigation state to a cancel button and a step indicator. The
 * focused route's name is read out of the nested state on each render and turned into a step
 * index, so the bar follows the stack without keeping a position of its own. Cancelling depends on
 * the page remembered in the store, which screens built on `BookingStepScreen` do not overwrite.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { colors, typographie } from '../../../ui/theme';
import { launchingPage, stackRouteName, stepIndexOf } from './bookingParams';
import { PageIndicatorView } from './PageIndicatorView';

/**
 * Taken from the helper's own parameter, so the prop type follows whatever `stackRouteName`
 * accepts.
 */
type NavigationState = Parameters<typeof stackRouteName>[0];

export interface PlanLessonBottomBarProps {
  navigation: { navigate(name: string): void };
  /** The bar's tab navigator state, whose single tab holds the booking stack. */
  navigationState: NavigationState;
}

/** The booking flow's bar: "Annuler" back to the page that launched it, and where the student is among the four steps. */
class PlanLessonBottomBar extends BaseStoreComponent<PlanLessonBottomBarProps & ReduxProps> {
  /**
   * Inside the body, the bare name is the imported function, not this getter, so there is no
   * recursion.
   */
  get stackRouteName(): string {
    return stackRouteName(this.props.navigationState);
  }

  /**
   * The page is looked up at the moment of the tap, not when the bar is drawn. An arrow property
   * keeps `this` bound when the method is passed as a handler.
   */
  private onCancel = () => this.props.navigation.navigate(launchingPage(this.applicationState.currentPage));

  override render() {
    return (
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" onPress={this.onCancel} style={styles.cancel}>
            <AppText style={[typographie.semiBold, styles.cancelText]}>Annuler</AppText>
          </TouchableOpacity>
          <PageIndicatorView pageCount={4} currentPage={stepIndexOf(this.stackRouteName)} style={styles.indicator} />
        </View>
      </SafeAreaView>
    );
  }
}

export const PlanLessonBottomBarView = reduxConnector(PlanLessonBottomBar);

const styles = StyleSheet.create({
  safe: { backgroundColor: colors.white },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { marginHorizontal: 25, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: colors.grey3, textAlign: 'center' },
  indicator: { marginRight: 25 },
});
