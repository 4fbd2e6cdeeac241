/*
 * Draws the menu and carries out what its rows and version label ask for. At each appearance the
 * rows that fit the current formation are built and put into the state; drawing works from that
 * list, and a press hands the row's options to `onRowPress`. The online-training row first asks
 * the back office for an address, then opens it or the public page, with a flag that holds off
 * further presses meanwhile. Taps on the version label go to a gesture object that decides when
 * the diagnostics screen opens, and Back is blocked after a return from there.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { device } from '../../platform/device';
import { openExternalPage } from '../../services/urls/openExternalPage';
import { Webservice } from '../../services/Webservice';
import type { IconeKey } from '../../state/records/IconeKey';
import { reduxConnector } from '../../state/reduxConnector';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { AvatarView } from '../../ui/widgets/AvatarView';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { ShadedTitleView } from '../../ui/widgets/ShadedTitleView';
import { moreRowKeys, VersionGesture, versionLabel, type MoreRowKey } from './moreMenu';

export const MENU_TITLE = 'Menu';
/** The version label's name for assistive technologies, followed by the version it shows. */
export const VERSION_NAME = 'Version de l’application';

/**
 * The fields are independent: `onRowPress` carries out those that are set, in the order action,
 * url, page.
 */
export interface ButtonOptions {
  action?: () => void;
  /** A page shown in the in-app browser (or by the system when there is no sheet). */
  url?: string;
  pageName?: string;
}

interface MoreRow {
  key: MoreRowKey;
  label: string;
  /**
   * 'avatar' is a marker, not an icon key: `renderRow` replaces it with the user's picture at
   * drawing time, so a new picture shows without rebuilding the rows.
   */
  icon: IconeKey | 'avatar';
  options: ButtonOptions;
}

interface MoreScreenState extends BaseScreenState {
  buttonList: MoreRow[];
}

/**
 * The Record type demands a label for each key, so a new row key does not compile until it has
 * one. The label is also the button's accessibility name.
 */
const ROW_LABELS: Record<MoreRowKey, string> = {
  account: 'Mon compte',
  agency: 'Mon agence',
  lumevo: 'Lumevo',
  shop: 'Acheter des heures',
  payment: 'Payer ma formation',
  preamble: 'Préambule',
  legal: 'Mentions légales',
};

/** The account and information pages without a tab of their own, the online training, and the version label. */
export class MoreScreen extends BaseScreenView<ScreenProps, MoreScreenState> {
  /**
   * Lives as long as the screen instance, so the tap times outlast the redraws between two taps.
   */
  readonly versionGesture = new VersionGesture();
  /** Set while the online-training link is asked and opened: a second press is ignored. */
  private lumevoPending = false;

  constructor(props: ScreenProps) {
    super(props);
    // The spread keeps the state set by the base constructor. The list stays empty until the first
    // appearance.
    this.state = { ...this.state, buttonList: [] };
  }

  get versionPresses(): number[] {
    return this.versionGesture.presses;
  }

  /**
   * A formation or balance that changes while the menu is visible affects the rows only from the
   * next appearance on.
   */
  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.grey, 'dark');
    this.buildButtonListComponents();
  }

  /**
   * Coming from the diagnostics, Back is consumed without navigating, so it does not lead there
   * again. From another page the base class's rule applies.
   */
  override shouldPreventAndroidBackButton(): boolean {
    return this.previousPage === ScreenNames.SecretScreen;
  }

  buildButtonListComponents(): void {
    // `moreRowKeys` decides which rows exist and in what order; `rowOf` adds label, icon and
    // target.
    const rows = moreRowKeys(this.currentFormation).map((key) => this.rowOf(key));
    this.setState({ buttonList: rows });
  }

  private rowOf(key: MoreRowKey): MoreRow {
    const label = ROW_LABELS[key];
    // There is no default case: with the declared return type, a new row key without a case is a
    // type error.
    switch (key) {
      case 'account':
        return { key, label, icon: 'avatar', options: { pageName: ScreenNames.Account } };
      case 'agency':
        return { key, label, icon: 'poi', options: { pageName: ScreenNames.MyAgency } };
      case 'lumevo':
        return { key, label, icon: 'lumevo', options: { action: this.goLinkLumevo } };
      case 'shop':
        return { key, label, icon: 'acheterDesHeures', options: { pageName: ScreenNames.ShoppingCart } };
      case 'payment':
        return { key, label, icon: 'carteDeCredit', options: { action: this.goLinkPayment } };
      case 'preamble':
        return { key, label, icon: 'userGuide', options: { pageName: ScreenNames.UserManual } };
      case 'legal':
        return { key, label, icon: 'mentionsLegales', options: { pageName: ScreenNames.LegalNotice } };
    }
  }

  goLinkPayment = (): void => {
    this.navigation.navigate(ScreenNames.PayFormation);
  };

  /** Asks the back office for the student's online-training page and opens it; the public page when that fails. */
  goLinkLumevo = (): void => {
    const user = this.currentUser;
    const formation = this.currentFormation;
    // Without a user or a formation there is no position to ask with, so the press does nothing.
    if (this.lumevoPending || !user || !formation) return;
    // The back office is given a position in the user's list. Comparing `permis` as well finds the
    // formation when the current one is another object: with B and BE in the list and BE current,
    // the result is 1. No match gives -1, which is raised to 0 below.
    const position = user.formations.findIndex((f) => f === formation || f.permis === formation.permis);
    // Set before the request starts, so a second press finds it. `finally` clears it after success
    // and failure alike; otherwise one failed request would block the row until the screen is
    // created anew.
    this.lumevoPending = true;
    void this.openLumevo(Math.max(0, position)).finally(() => {
      this.lumevoPending = false;
    });
  };

  private async openLumevo(position: number): Promise<void> {
    // Kept as `unknown` because it comes from the server unchecked; `openExternalPage` judges it.
    let url: unknown;
    try {
      const answer = await Webservice.lumevo(position);
      // A GET resolves on any status 200: only `result` true is an answer.
      if (answer?.result !== true) throw new Error('Online-training link refused');
      url = answer.data?.urlLumevo;
    } catch (error) {
      console.log('Lumevo: the link could not be had', error instanceof Error ? error.message : String(error));
      await this.openLumevoFallback();
      return;
    }
    // An accepted answer without address opens nothing. The screen may also have gone while the
    // request ran, and then no page should appear over another screen.
    if (url === undefined || url === null || url === '' || !this.isMounted) return;
    // An address can be present and still be refused, such as one in plain http; the public page
    // opens in its place.
    if ((await openExternalPage(url)) === 'refused') await this.openLumevoFallback();
  }

  private async openLumevoFallback(): Promise<void> {
    // Checked again, since this runs after a wait during which the screen may have been unmounted.
    if (this.isMounted) await openExternalPage(AppConfig.lumevoPublicUrl);
  }

  onVersionPress = (): void => {
    // The gesture records each tap and answers `true` on the one that completes it.
    if (this.versionGesture.press(Date.now())) this.navigation.navigate(ScreenNames.SecretScreen);
  };

  private onRowPress(options: ButtonOptions): void {
    options.action?.();
    if (options.url) void openExternalPage(options.url);
    if (options.pageName) this.navigation.navigate(options.pageName);
  }

  renderButton(icon: IconeKey | React.ReactElement, label: string, options: ButtonOptions) {
    let picture: React.ReactNode = icon;
    // A string is a key into the icon assets, drawn at 40 by 40; a ready element, such as the
    // avatar, is used as it is.
    if (typeof icon === 'string') {
      const Icon = assets.icones[icon];
      picture = <Icon width={40} height={40} />;
    }
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={() => this.onRowPress(options)}>
        {picture}
        <AppText style={[typographie.bold, styles.label]}>{label}</AppText>
      </TouchableOpacity>
    );
  }

  /**
   * The separator goes below each row but the last: five rows get four lines.
   */
  private renderRow(row: MoreRow, index: number, count: number) {
    const icon = row.icon === 'avatar' ? <AvatarView source={this.currentUser?.avatar} style={styles.avatar} color={colors.black} /> : row.icon;
    return (
      <View key={row.key}>
        {this.renderButton(icon, row.label, row.options)}
        {index < count - 1 ? <View style={styles.separator} /> : null}
      </View>
    );
  }

  /**
   * The version label stands outside the scroll view, so it keeps its place while the rows move.
   * The background drawing takes no touches, leaving them to what lies around it.
   */
  override renderContent() {
    const rows = this.state.buttonList;
    const version = versionLabel(device.info());
    const Background = assets.more;
    return (
      <View style={styles.page}>
        <View style={styles.background} pointerEvents="none">
          <Background width={260} height={260} color={colors.grey4} />
        </View>
        <HeaderView color={colors.blue} colorLogo />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <ShadedTitleView accessibilityRole="header" shadeColor={colors.blueTransparent} style={[typographie.h1, typographie.bold, styles.title]}>
            {MENU_TITLE}
          </ShadedTitleView>
          {rows.map((row, index) => this.renderRow(row, index, rows.length))}
        </ScrollView>
        <TouchableOpacity style={styles.version} onPress={this.onVersionPress} accessibilityRole="button" accessibilityLabel={`${VERSION_NAME} ${version}`}>
          <AppText style={styles.versionText}>{version}</AppText>
        </TouchableOpacity>
      </View>
    );
  }
}

export const MoreScreenView = reduxConnector(MoreScreen);

/**
 * `content` ends with 60 of padding so the last row can be scrolled clear of the version label,
 * which is laid over the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', right: -40, bottom: -60, opacity: 0.6 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 60 },
  title: { color: colors.blue, marginBottom: 0 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 12, fontSize: 20, color: colors.black },
  avatar: { width: 40, height: 40 },
  separator: { height: 1, backgroundColor: 'rgba(121, 121, 122, 0.2)' },
  version: { position: 'absolute', bottom: 6, alignSelf: 'center', backgroundColor: 'rgba(255, 255, 255, 0.7)', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  versionText: { fontSize: 9, color: colors.black },
});
