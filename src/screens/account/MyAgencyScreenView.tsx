/*
 * Draws the page of the current formation's agency and turns its three tiles into links for the
 * system. Everything shown or sent comes from `values`, which reads the record anew at each use
 * and replaces what is missing with empty text. The same values decide which tiles are enabled and
 * which contact cards exist. A press builds a mail or telephone link at once, or waits for the map
 * door to find the place, then passes the link to the URL opener, whose failures are logged and go
 * no further.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseScreenView } from '../../frame/BaseScreenView';
import { maps } from '../../platform/maps';
import { urlOpener } from '../../platform/urlOpener';
import { reduxConnector } from '../../state/reduxConnector';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { CardView } from '../../ui/widgets/CardView';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { GridView } from '../../ui/widgets/GridView';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { IconLabelRowView } from '../../ui/widgets/IconLabelRowView';
import { ShadedTitleView } from '../../ui/widgets/ShadedTitleView';
import { AGENCY_TILES, agencyValues, availablePress, mailLink, phoneLink, type AgencyTile, type AgencyTileType, type AgencyValues } from './agencyPage';

export const TILE_COLOR = '#448adf';

/**
 * The returned promise resolves even when opening fails. The tiles do not wait for it, so a
 * rejection let through here would go unhandled.
 */
function openLink(url: string): Promise<void> {
  return urlOpener.open(url).catch((error: unknown) => {
    console.log('Agency: the link could not be opened', error instanceof Error ? error.message : String(error));
  });
}

/** The agency of the current formation: its name and approval, mail, call and map tiles, and its contact cards. */
export class MyAgencyScreen extends BaseScreenView {
  get values(): AgencyValues {
    // An absent formation or agency is allowed and gives empty strings, so the drawing code can
    // insert the values into texts without checks.
    return agencyValues(this.currentFormation?.agence);
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.blueShadow);
  }

  availablePress(type: AgencyTileType): boolean {
    // Inside the method the bare name is the imported function, so this is no recursion.
    return availablePress(type, this.values);
  }

  /** Mail, call or map, through the system; gives the link opened, or null. */
  async onPressCard(type: AgencyTileType): Promise<string | null> {
    // Read once, so the check and the link rest on the same agency even if the current formation
    // changes during the wait for the map.
    const values = this.values;
    // The tile is disabled in this case as well, but the method can also be called directly.
    if (!availablePress(type, values)) return null;
    let url: string | null;
    if (type === 'mail') url = mailLink(values);
    else if (type === 'phone') url = phoneLink(values, this.isIos ? 'ios' : this.isAndroid ? 'android' : 'web');
    // The door never rejects: no position gives no link, and the page stays as it is.
    else url = await maps.placeLink({ name: values.nomCommercial, adresse: values.adresse, cp: values.cp, ville: values.ville });
    if (url !== null) await openLink(url);
    // Tells which link was handed over, not that it opened: a failed opening returns the same
    // text.
    return url;
  }

  /**
   * An arrow property, because the grid receives it as a bare function and it still needs `this`.
   */
  private renderTile = (tile: AgencyTile) => {
    // Used twice below: `disabled` stops the press, and `accessibilityState` tells assistive
    // technologies about it.
    const enabled = this.availablePress(tile.type);
    const Icon = assets.icones[tile.icon];
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={tile.label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void this.onPressCard(tile.type)}
        style={!enabled && styles.disabled}
      >
        <CardView style={styles.tile}>
          <Icon width={32} height={32} />
          <AppText style={[typographie.bold, styles.tileLabel]}>{tile.label}</AppText>
        </CardView>
      </TouchableOpacity>
    );
  };

  /**
   * Compares with the empty string, so it counts on `agencyValues` to reduce null, absent and
   * blank entries to ''. The address card adds postcode and town on a second line, trimmed so that
   * a missing one leaves no stray blank: "75011" without a town stays "75011".
   */
  private renderContacts(values: AgencyValues) {
    return (
      <>
        {values.telephone !== '' ? (
          <CardView style={styles.contact}>
            <IconLabelRowView image="phoneBlue" label={values.telephone} />
          </CardView>
        ) : null}
        {values.adresse !== '' ? (
          <CardView style={styles.contact}>
            <IconLabelRowView image="room" label={`${values.adresse}\n${`${values.cp} ${values.ville}`.trim()}`} />
          </CardView>
        ) : null}
        {values.email !== '' ? (
          <CardView style={styles.contact}>
            <IconLabelRowView image="email" label={values.email} />
          </CardView>
        ) : null}
      </>
    );
  }

  override renderContent() {
    // One reading serves the whole drawing; the tiles read the values again through
    // `availablePress`.
    const values = this.values;
    return (
      <View style={styles.page}>
        <HeaderView />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.top}>
            <ShadedTitleView accessibilityRole="header" shadeColor={colors.blueShadow} style={[typographie.h1, typographie.bold, styles.white]}>
              {values.nomCommercial}
            </ShadedTitleView>
            <AppText style={[typographie.body1, typographie.bold, styles.white]}>{`N° d’agrément ${values.numAgrement}`}</AppText>
            <AppText style={[typographie.body1, styles.white, styles.prefecture]}>{`délivré par la préfecture du ${values.numPrefecture}`}</AppText>
            <GridView data={AGENCY_TILES} numColumns={3} gutter={14} renderItem={this.renderTile} />
          </View>
          <ContentPanel>
            <AppText accessibilityRole="header" style={[typographie.h3, typographie.bold, styles.heading]}>
              {'Coordonnées'.toUpperCase()}
            </AppText>
            {this.renderContacts(values)}
          </ContentPanel>
        </ScrollView>
      </View>
    );
  }
}

export const MyAgencyScreenView = reduxConnector(MyAgencyScreen);

/**
 * `flexGrow` on the scroll content makes a short page fill the height, while a long one still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  top: { paddingHorizontal: 30, paddingTop: 20 },
  white: { color: colors.white },
  prefecture: { marginTop: 4, marginBottom: 24 },
  tile: { backgroundColor: TILE_COLOR, alignItems: 'center', paddingHorizontal: 6, paddingVertical: 16 },
  tileLabel: { color: colors.white, fontSize: 14, marginTop: 8, textAlign: 'center' },
  disabled: { opacity: 0.4 },
  heading: { marginBottom: 16 },
  contact: { marginBottom: 12, paddingVertical: 16 },
});
