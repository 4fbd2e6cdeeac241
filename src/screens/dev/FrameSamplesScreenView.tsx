import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseModal } from '../../frame/BaseModal';
import { BaseScreenView, MANDATORY_UPDATE_MESSAGE, MANDATORY_UPDATE_TITLE, STORE_BUTTON } from '../../frame/BaseScreenView';
import { ModalContainerView } from '../../frame/ModalContainerView';
import { reduxConnector } from '../../state/reduxConnector';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { colors, typographie } from '../../ui/theme';

/** Development builds only: a page that shows the frame's sheet and alert popins. */
export const FRAME_SAMPLES_ROUTE = '_FrameSamples';

class FrameSampleModal extends BaseModal {
  override render() {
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

class FrameSamplesScreen extends BaseScreenView {
  override shouldRememberCurrentScreen = false;
  private sheet: FrameSampleModal | null = null;

  private bindSheet = (sheet: FrameSampleModal | null) => {
    this.sheet = sheet;
  };

  override renderContent() {
    return (
      <>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold, styles.title]}>
            Exemples du cadre
          </AppText>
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
        </ScrollView>
        <FrameSampleModal {...this.props} ref={this.bindSheet} size={this.screenSize} alert={this.alert} />
      </>
    );
  }
}

export const FrameSamplesScreenView = reduxConnector(FrameSamplesScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  content: { paddingTop: 60, paddingHorizontal: 30 },
  title: { color: colors.white, marginBottom: 30 },
  button: { marginBottom: 16 },
  sheetText: { paddingHorizontal: 30, marginBottom: 12 },
  sheetButton: { marginTop: 20 },
});
