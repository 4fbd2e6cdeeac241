/*
 * Draws a page of buttons that open a half-height sheet and several kinds of alert, with a scroll
 * view whose pull-to-refresh is simulated. The page keeps a reference to the sheet and opens it
 * through that. It also hands the sheet its own `alert`, so a popin asked for from inside the
 * sheet goes through the page. The refresh touches only local state: a flag for the indicator and
 * a counter shown in the text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseModal } from '../../frame/BaseModal';
import { BaseScreenView, type BaseScreenState, type ScreenProps, MANDATORY_UPDATE_MESSAGE, MANDATORY_UPDATE_TITLE, STORE_BUTTON } from '../../frame/BaseScreenView';
import { ModalContainerView } from '../../frame/ModalContainerView';
import { reduxConnector } from '../../state/reduxConnector';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { RefreshScrollView } from '../../ui/widgets/RefreshScrollView';
import { colors, typographie } from '../../ui/theme';

/** Development builds only: a page that shows the frame's sheet and alert popins. */
export const FRAME_SAMPLES_ROUTE = '_FrameSamples';

/**
 * `bindContainer` ties the container to the base class, which needs it to open and close the
 * sheet.
 */
class FrameSampleModal extends BaseModal {
  override render() {
    // Half the screen: a height of 800 gives a sheet of 400. Without a size the height stays
    // undefined and the choice is left to the container.
    const height = this.props.size ? this.props.size.height * 0.5 : undefined;
    return (
      <ModalContainerView ref={this.bindContainer} size={this.props.size} height={height}>
        <AppText style={[typographie.h2, typographie.bold, styles.sheetText]}>Leçon de conduite</AppText>
        <AppText style={[typographie.body1, styles.sheetText]}>Mardi 12 janvier, de 10 h à 11 h, avec Claire D.</AppText>
        <AppText style={[typographie.body2, styles.sheetText]}>Rendez-vous devant l’agence, 12 rue des Lilas.</AppText>
        <MainButton
          label="Afficher une alerte"
          onPress={() => this.alert({ title: 'Depuis la fenêtre', message: 'Cette alerte s’affiche au-dessus de la fenêtre.' })}
          style={styles.sheetButton}
        />
      </ModalContainerView>
    );
  }
}

interface FrameSamplesState extends BaseScreenState {
  refreshing: boolean;
  refreshes: number;
}

class FrameSamplesScreen extends BaseScreenView<ScreenProps, FrameSamplesState> {
  /**
   * Keeps this page from being recorded as the current screen.
   */
  override shouldRememberCurrentScreen = false;
  private sheet: FrameSampleModal | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // The base class has already set its own state in `super`; spreading it keeps those fields,
    // which a plain assignment would drop.
    this.state = { ...this.state, refreshing: false, refreshes: 0 };
  }

  // A pretend reload, long enough to see the indicator.
  private onRefresh = () => {
    this.setState({ refreshing: true });
    // The updater form adds to the count as it stands when the timer fires, not as it was 600 ms
    // earlier when the pull began.
    setTimeout(() => this.setState((state) => ({ refreshing: false, refreshes: state.refreshes + 1 })), 600);
  };

  /**
   * A field, so React gets the same ref function at each render; an inline one would be called
   * with null and then the sheet again every time.
   */
  private bindSheet = (sheet: FrameSampleModal | null) => {
    this.sheet = sheet;
  };

  /**
   * The sheet is a sibling of the scroll view, not a child, so it is laid over the page and does
   * not scroll with it.
   */
  override renderContent() {
    return (
      <>
        <RefreshScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshing={this.state.refreshing}
          onRefresh={this.onRefresh}
          testID="frame-samples-scroll"
        >
          <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold, styles.title]}>
            Exemples du cadre
          </AppText>
          <AppText style={[typographie.body3, styles.title]}>{`Actualisé ${this.state.refreshes} fois`}</AppText>
          <MainButton label="Ouvrir la fenêtre" onPress={() => this.sheet?.open()} style={styles.button} />
          <MainButton label="Alerte simple" onPress={() => this.alert({ message: 'Votre demande a bien été envoyée.' })} style={styles.button} />
          <MainButton
            label="Alerte à deux boutons"
            onPress={() =>
              this.alert({
                title: 'Annuler le rendez-vous',
                message: 'Voulez-vous vraiment annuler ce rendez-vous\u202F?',
                buttons: [{ label: 'Non' }, { label: 'Oui' }],
                links: [{ label: 'En savoir plus' }],
              })
            }
            style={styles.button}
          />
          <MainButton
            label="Alerte claire"
            onPress={() =>
              this.alert({
                mode: 'light',
                title: MANDATORY_UPDATE_TITLE,
                message: MANDATORY_UPDATE_MESSAGE,
                buttons: [{ label: STORE_BUTTON }],
              })
            }
            style={styles.button}
          />
        </RefreshScrollView>
        <FrameSampleModal {...this.props} ref={this.bindSheet} size={this.screenSize} alert={this.alert} />
      </>
    );
  }
}

export const FrameSamplesScreenView = reduxConnector(FrameSamplesScreen);

/**
 * Declared after the classes that use it, which works because they read it only when rendering,
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  content: { paddingTop: 60, paddingHorizontal: 30 },
  title: { color: colors.white, marginBottom: 30 },
  button: { marginBottom: 16 },
  sheetText: { paddingHorizontal: 30, marginBottom: 12 },
  sheetButton: { marginTop: 20 },
});
