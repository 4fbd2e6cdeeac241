/*
 * Lists the student's formations and opens Home with the one chosen. A press stores the choice,
 * renews the session, then loads the login data with the renewed session. The two failures end
 * differently: without a renewal Home opens anyway, its data not loaded, while a failed load keeps
 * the student on the list with an alert. Each of these endings calls done() to clear the loading
 * state set at the press.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ScreenNames } from '../../frame/ScreenNames';
import { AuthManager } from '../../services/AuthManager';
import { DataRepository } from '../../services/DataRepository';
import type { FormationRecord } from '../../state/records/FormationRecord';
import { reduxConnector } from '../../state/reduxConnector';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { ShadedTitleView } from '../../ui/widgets/ShadedTitleView';
import { CONNECTION_ERROR } from './signInFamily';
import { SignInFamilyScreenView } from './SignInFamilyScreenView';

export const CHOICE_TEXT = 'Tu as plusieurs formations en cours, sélectionne la formation de ton choix pour continuer.';

const Picture = assets.switchFormation;
const Go = assets.icones.goPink;

export class SwitchFormation extends SignInFamilyScreenView {
  /**
   * Replaces the family's blue; the inherited viewWillAppear reads this field each time the page
   * appears.
   */
  override statusBarColor: string = colors.pinkShadow;

  /** The formation becomes current first, so it stays current whatever follows. */
  switch(permis: string, idContrat: string | number): void {
    this.loading = true;
    this.loaderOn();
    this.props.usersSwitchFormation(permis, idContrat);
    // Wrapped in a function so that the request leaves only when the renewal has succeeded;
    // calling it right away would send the old token.
    const load = () =>
      DataRepository.instance.getLoginData(this.onSuccess, this.onFailed, { permis, idContrat });
    const token = AuthManager.instance.refreshToken;
    // With no refresh token there is nothing to renew, so this takes the same path as a refused
    // renewal, without a request.
    if (!token) {
      this.renewalFailed();
      return;
    }
    // The loader stays on past this call: it is cleared by renewalFailed, or by onSuccess or
    // onFailed once the load ends.
    AuthManager.instance.refresh(load, this.renewalFailed, token);
  }

  /** No renewal: `Home` with the chosen formation, its data not loaded. */
  private renewalFailed = (): void => {
    this.done();
    this.navigation.navigate(ScreenNames.Home);
  };

  /**
   * Keeps the student on the list, where another press can try again; the chosen formation remains
   * current in the store.
   */
  onFailed = (): void => {
    this.done();
    this.alert({ title: CONNECTION_ERROR });
  };

  /**
   * An arrow field because it is passed bare to `map`, which would otherwise lose `this`. The
   * index in the key keeps two formations with the same permis apart. A formation without an
   * agency shows empty texts, and its trimmed accessibility label is then just 'Permis B', for
   * example.
   */
  private renderFormation = (formation: FormationRecord, index: number) => {
    const agency = formation.agence;
    return (
      <TouchableOpacity
        key={`${formation.permis}-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${agency?.nomCommercial ?? ''} Permis ${formation.permis}`.trim()}
        onPress={() => this.switch(formation.permis, formation.idContrat)}
        style={styles.row}
      >
        <View style={styles.rowText}>
          <ShadedTitleView shadeColor="#FFF3" noBottomMargin style={styles.agency}>
            {agency?.nomCommercial ?? ''}
          </ShadedTitleView>
          <AppText style={styles.town}>{agency?.ville ?? ''}</AppText>
          <AppText style={styles.small}>{`Permis ${formation.permis}`}</AppText>
          <AppText style={styles.small}>{formation.filiere}</AppText>
        </View>
        <Go width={44} height={44} color={colors.white} />
      </TouchableOpacity>
    );
  };

  override renderContent() {
    const user = this.currentUser;
    // The personal record may be missing, in which case the greeting is shown without a name.
    const firstName = user?.personal?.prenom;
    // The picture spans the screen's width, and its top margin is 15 % of the height: 120 on a
    // screen 800 high.
    const { width, height } = this.screenSize;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <Picture width={width} height={120} color={colors.white} style={{ marginTop: height * 0.15, marginBottom: 30 }} />
        <View style={styles.content}>
          <AppText accessibilityRole="header" style={[typographie.h2, typographie.bold, styles.centred]}>
            {firstName ? `Bonjour ${firstName}.` : 'Bonjour '}
          </AppText>
          <AppText style={[typographie.body3, typographie.bold, styles.centred]}>{CHOICE_TEXT}</AppText>
          <View style={styles.list}>{(user?.formations ?? []).map(this.renderFormation)}</View>
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pink },
  scroll: { flexGrow: 1, paddingBottom: 40 },
  content: { paddingHorizontal: 30 },
  centred: { color: colors.white, textAlign: 'center' },
  list: { marginTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowText: { flex: 1 },
  agency: { color: colors.white, fontFamily: typographie.bold.fontFamily, fontSize: 22 },
  town: { color: colors.white, fontFamily: typographie.bold.fontFamily, fontSize: 16 },
  small: { color: colors.white, fontFamily: typographie.bold.fontFamily, fontSize: 12 },
});

/**
 * The connected component is the one to mount as a screen, since it supplies the store's state and
 * actions that the class reads from its props.
 */
export const SwitchFormationScreenView = reduxConnector(SwitchFormation);
