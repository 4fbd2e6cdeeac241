// Development only: every shared widget in its main states, for review in Chromium.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { authsActions } from '../../src/state/auths/authsActions';
import { applicationActions } from '../../src/state/application/applicationActions';
import type { AgencyRecord } from '../../src/state/records/AgencyRecord';
import { rootReducer } from '../../src/state/rootReducer';
import { shoppingCartActions } from '../../src/state/shoppingCart/shoppingCartActions';
import { usersActions } from '../../src/state/users/usersActions';
import { account, formation } from '../../src/state/users/testFixtures';
import { AppText } from '../../src/ui/AppText';
import { MainButton } from '../../src/ui/MainButton';
import { assets, colors, typographie } from '../../src/ui/theme';
import { BadgeView } from '../../src/ui/widgets/BadgeView';
import { BulletTextView } from '../../src/ui/widgets/BulletTextView';
import { CardView } from '../../src/ui/widgets/CardView';
import { ContentPanel } from '../../src/ui/widgets/ContentPanel';
import { DriveStatsBlock } from '../../src/ui/widgets/DriveStatsBlock';
import { FormElement } from '../../src/ui/widgets/FormElement';
import { GridView } from '../../src/ui/widgets/GridView';
import { HeaderView } from '../../src/ui/widgets/HeaderView';
import { HorizontalListView } from '../../src/ui/widgets/HorizontalListView';
import { InfoBannerView } from '../../src/ui/widgets/InfoBannerView';
import { ProgressBar } from '../../src/ui/widgets/ProgressBar';
import { ProgressCard } from '../../src/ui/widgets/ProgressCard';
import { ShadedTitleView } from '../../src/ui/widgets/ShadedTitleView';
import { SupText } from '../../src/ui/widgets/SupText';
import { TagView } from '../../src/ui/widgets/TagView';

/** A student whose agency has a telephone, with licence B current and, when asked, two packages in the cart. */
function studentStore(withCart: boolean) {
  // Each call builds a separate store, so a cart filled in one never shows up in the other.
  const store = createStore(rootReducer);
  // The cast lets a record with three fields pass for a whole agency. A widget that reads some
  // other agency field gets undefined here, and the compiler won't say so; add the field when a
  // widget starts to need it.
  const agency = { telephone: '01 23 45 67 89 ', code: 'A1', nomCommercial: 'Tavrel Bastille' } as AgencyRecord;
  store.dispatch(usersActions.usersAdd(account('u1', [formation('B', 12, { agence: agency })])));
  // The log-in refers to the user added above by the same id, 'u1'. The formation switch that
  // follows names no user, so keep the order: add the user, log in, then switch.
  store.dispatch(authsActions.authsLogIn({ userId: 'u1', token: 't', expiresIn: 1, expirationDate: 1, refreshToken: 'r', refreshRefreshToken: 'rr', lastExpirationDate: 1 }));
  // 'B' and 12 repeat the arguments given to formation() above; change both places together.
  store.dispatch(usersActions.usersSwitchFormation('B', 12));
  store.dispatch(applicationActions.applicationSetCurrentPage('Home'));
  // The cart is filled for the same user id and licence as the current ones, 'u1' and 'B'. With
  // another pair the entry would belong to someone or something other than the student set up
  // here.
  if (withCart) store.dispatch(shoppingCartActions.shoppingCartUpdate('u1', 'B', 1, 2, 45));
  return store;
}
/**
 * Both stores are made once, when the bundle loads, so rendering again keeps their state. This one
 * serves the whole gallery.
 */
const store = studentStore(false);
/**
 * Used only by the second header band, through a Provider of its own.
 */
const storeWithCart = studentStore(true);

/**
 * A small line that names the widget state drawn below it. For `light`, the second style comes
 * later in the array and so overrides the colour, margins and side padding of the first; without
 * it the entry is undefined or false, which React Native skips.
 */
function Caption({ children, light }: { children: string; light?: boolean }) {
  return <AppText style={[styles.caption, light && styles.captionLight]}>{children}</AppText>;
}

/**
 * One band per header variant, each on its own background so that light and dark logos and buttons
 * can be judged. React-redux reads from the nearest Provider: the inner one gives the second band
 * the full cart, while the other three bands take the gallery's store with the empty cart.
 */
function Headers() {
  return (
    <>
      <View style={[styles.band, { backgroundColor: colors.blue }]}>
        <Caption light>HeaderView: agency call, empty cart</Caption>
        <HeaderView />
      </View>
      <View style={[styles.band, { backgroundColor: colors.green }]}>
        <Caption light>backButton, full cart</Caption>
        <Provider store={storeWithCart}>
          <HeaderView backButton />
        </Provider>
      </View>
      <View style={[styles.band, { backgroundColor: colors.white }]}>
        <Caption>colorLogo, color blue, isClose</Caption>
        <HeaderView colorLogo color={colors.blue} backButton isClose />
      </View>
      <View style={[styles.band, { backgroundColor: colors.pink }]}>
        <Caption light>hideButtons</Caption>
        <HeaderView hideButtons />
      </View>
    </>
  );
}

/**
 * The greeting area on blue. The first row of tags is live: `tag` holds the index of the selected
 * one, and comparing it with each position keeps exactly one selected. The second row is fixed,
 * with one tag selected and one not, to show the green variant in both states.
 */
function Top() {
  // Starts at 0, so 'Évaluation' is drawn selected in the screenshots without a tap.
  const [tag, setTag] = React.useState(0);
  return (
    <View style={[styles.top, { backgroundColor: colors.blue }]}>
      <AppText style={[typographie.h1, typographie.bold, styles.white, styles.noMargin]}>Salut </AppText>
      <ShadedTitleView shadeColor={colors.blueShadow} style={[typographie.h1, typographie.bold, styles.white]}>
        Camille,
      </ShadedTitleView>
      <ShadedTitleView shadeColor={colors.blueShadow} style={[typographie.h1, typographie.bold, styles.white]}>
        Ajouter un rendez-vous de conduite
      </ShadedTitleView>
      <Caption light>TagView, default and green</Caption>
      <View style={styles.row}>
        {['Évaluation', 'Compétences', 'Examens'].map((label, i) => (
          <TagView key={label} label={label} isSelected={tag === i} onPress={() => setTag(i)} />
        ))}
      </View>
      <View style={[styles.row, styles.spaced]}>
        <TagView label="Mes trajets" isSelected colorSelected={colors.green} color={colors.white} />
        <TagView label="Mes rdv pédagogiques" colorSelected={colors.green} />
      </View>
      <InfoBannerView onPress={() => undefined}>Un ou plusieurs documents doivent être ajoutés pour compléter ton dossier.</InfoBannerView>
    </View>
  );
}

/**
 * Shows the different ways to fill a badge: a text, a number, an icon, nothing at all, or
 * children, as in the "4/4" one, where two texts of different sizes are stacked in a centred view.
 * Sizes are given in some and left to the widget in others.
 */
function Badges() {
  return (
    <CardView style={styles.section}>
      <Caption>BadgeView: label, round, icon, tints</Caption>
      <View style={[styles.row, styles.centred]}>
        <BadgeView label="1h30" color={colors.blue3} style={styles.gap} />
        <BadgeView label="A" round color={colors.red} style={styles.gap} />
        <BadgeView label={3} round color={colors.white} backgroundColor={colors.red} style={styles.gap} />
        <BadgeView icone={assets.icones.edit} width={30} color={colors.grey3} style={styles.gap} />
        <BadgeView backgroundColor={colors.grey4} round height={20} style={styles.gap} />
        <BadgeView width={36} height={55} radius={15} color={colors.green}>
          <View style={styles.centred}>
            <AppText style={[typographie.bold, { color: colors.green }]}>4</AppText>
            <AppText style={[typographie.bold, styles.small, { color: colors.green }]}>/4</AppText>
          </View>
        </BadgeView>
      </View>
      <View style={[styles.row, styles.centred, styles.spaced]}>
        <BadgeView label="E" width={22} height={22} color={colors.red} />
        <AppText style={typographie.h3}> • Faute Éliminatoire</AppText>
      </View>
    </CardView>
  );
}

/**
 * Covers the ends of the scale as well as the middle. 40 against a maximum of 31 passes a value
 * beyond full, 0 of 12 an empty gauge, and the first bar leaves the maximum out to use the
 * widget's default. The last card, 250 of 1000 with `percent`, stands at a quarter, 25%.
 */
function Gauges() {
  return (
    <>
      <CardView style={styles.section}>
        <Caption>ProgressBar: 40 of 100, full, empty</Caption>
        <ProgressBar value={40} unity="%" strokeColor={colors.purple} />
        <ProgressBar value={40} maxValue={31} strokeColor={colors.orange} />
        <ProgressBar value={0} maxValue={12} unity="Km" strokeColor={colors.red} />
      </CardView>
      <Caption>ProgressCard: 40 of 31 pt, subtitle; 250 of 1000 in percent</Caption>
      <ProgressCard value={40} maxValue={31} unity="pt" subTitle="Favorable" strokeColor={colors.green} style={styles.section} />
      <ProgressCard value={250} maxValue={1000} unity="km" percent strokeColor={colors.blue} style={styles.section} />
    </>
  );
}

/**
 * Three cells in two columns make a full row and a last row with one cell, the case where a grid's
 * widths can go wrong.
 */
const cells = ['Vision', 'Attitude', 'Mobilité'];
/**
 * Each slide is 220 wide with a 12 margin, so three take 3 × 232 = 696, more than the 390 of the
 * phone page; the list therefore has something to scroll.
 */
const upcoming = [
  { day: 'mardi 12 janvier', length: '1h30' },
  { day: 'jeudi 14 janvier', length: '2h' },
  { day: 'lundi 18 janvier', length: '1h' },
];

/**
 * The captions give the units of the drive figures: 412345 metres is captioned 412 km, and 9300
 * seconds is 2 × 3600 + 2100, or 2h35. The second block sits just under a boundary: 499 stays in
 * metres, and 3599 seconds, one short of the hour, is captioned 60 min. Its gauge gets no maximum,
 * which exercises the default scale.
 */
function Layouts() {
  return (
    <>
      <Caption>DriveStatsBlock: 412 km of 1000, 2h35</Caption>
      <DriveStatsBlock distance={412345} timePath={9300} progression={412} maxProgress={1000} unityProgress="km" strokeColor={colors.blue} />
      <Caption>DriveStatsBlock: 499 m, 60 min (default scale)</Caption>
      <DriveStatsBlock distance={499} timePath={3599} progression={12} />
      <Caption>GridView: 3 cells in 2 columns</Caption>
      <GridView
        data={cells}
        numColumns={2}
        renderItem={(label) => (
          <CardView style={styles.centred}>
            <AppText style={typographie.bold}>{label}</AppText>
          </CardView>
        )}
      />
      <Caption>HorizontalListView of cards</Caption>
      <HorizontalListView
        data={upcoming}
        style={styles.section}
        renderItem={(item) => (
          <CardView style={styles.slide}>
            <BadgeView label={item.length} color={colors.blue} />
            <AppText style={[typographie.body1, typographie.bold, styles.spaced]}>{item.day}</AppText>
          </CardView>
        )}
      />
      <Caption>BulletTextView, SupText</Caption>
      <BulletTextView text="Apprendre à conduire un véhicule, c’est aussi apprendre à partager la route." />
      <BulletTextView text="Le livret suit ta progression." />
      <View style={[styles.row, styles.baseline, styles.spaced]}>
        <AppText style={[typographie.h2, typographie.bold, styles.noMargin]}>12.3</AppText>
        <SupText style={typographie.bold}>Km</SupText>
      </View>
    </>
  );
}

/**
 * The form elements with live state behind the select and the two pickers. The buttons only set
 * `picker`; that opens the matching sheet, which reports back through `done`, and the text above
 * the buttons shows the result. The gallery script finds the buttons by the exact texts "Date" and
 * "Heure" and compares the displayed sentences, so a change of wording here must be made there
 * too.
 */
function Forms() {
  // Unix time in seconds, the unit the pickers take and return. The written offset fixes the
  // instant on any machine: 08:05 at +01:00 is 07:05 UTC, or 1799996700. The sentence below is
  // formatted in the browser's own time zone, so it reads 08:05 only where that zone is at +01:00.
  const [seconds, setSeconds] = React.useState(Date.parse('2027-01-15T08:05:00+01:00') / 1000);
  // One value for both sheets, so they can't be open together; null means both are closed.
  const [picker, setPicker] = React.useState<'date' | 'time' | null>(null);
  // The empty string stands for no choice yet and is shown as "Aucun choix".
  const [picked, setPicked] = React.useState('');
  // Shared by both pickers. A number replaces the moment shown, while undefined leaves it as it
  // was. The test is against undefined rather than for truthiness, so 0, the first second of 1970,
  // would still count as a pick.
  const done = (value: number | undefined) => {
    if (value !== undefined) setSeconds(value);
    // Runs with or without a value; otherwise the visible flag would stay true and the sheet could
    // not be closed.
    setPicker(null);
  };
  // Date counts in milliseconds, hence the factor of 1000.
  const when = new Date(seconds * 1000);
  return (
    <CardView style={styles.section}>
      <Caption>FormElement: text, password, textarea, numeric, select</Caption>
      <FormElement type="text" placeholder="identifiant" autoCapitalize="none" autoCorrect={false} onSubmitEditing={() => undefined} style={styles.underline} />
      <FormElement type="password" onSubmitEditing={() => undefined} style={styles.underline} />
      <FormElement type="textarea" value="Trajet de nuit sur la rocade." onSubmitEditing={() => undefined} style={styles.spaced} />
      <FormElement type="numeric" value={12.3} placeholder="Kilomètres" onSubmitEditing={() => undefined} style={styles.spaced} />
      <View style={[styles.row, styles.centred, styles.spaced]}>
        <FormElement
          type="select"
          value={[
            { label: 'B', value: 'B' },
            { label: 'AM', value: 'AM' },
          ]}
          onValueChange={(value: string) => setPicked(value)}
          onSubmitEditing={() => undefined}
        />
        <AppText style={styles.gapLeft}>{picked ? `Choisi : ${picked}` : 'Aucun choix'}</AppText>
      </View>
      <Caption>datepicker and timepicker</Caption>
      <AppText style={typographie.body1}>{when.toLocaleString('fr-FR', { dateStyle: 'full', timeStyle: 'short' })}</AppText>
      <View style={[styles.row, styles.spaced]}>
        <MainButton label="Date" onPress={() => setPicker('date')} style={styles.halfButton} />
        <MainButton label="Heure" onPress={() => setPicker('time')} style={styles.halfButton} />
      </View>
      <FormElement type="datepicker" value={seconds} isDateTimePickerVisible={picker === 'date'} onSubmitEditing={done} />
      <FormElement type="timepicker" value={seconds} isDateTimePickerVisible={picker === 'time'} onSubmitEditing={done} />
    </CardView>
  );
}

/**
 * Stacks the sections in one long column with no scroll view around them. The gallery script
 * measures the document's scrollHeight and cuts the page into slices by it; a scrolling container
 * here would keep its hidden part out of that height and out of the pictures.
 */
function GalleryPage() {
  return (
    <View style={styles.page}>
      <Headers />
      <Top />
      <ContentPanel style={styles.panel}>
        <Caption>ContentPanel holding cards</Caption>
        <Badges />
        <Gauges />
        <Layouts />
        <Forms />
      </ContentPanel>
    </View>
  );
}

/**
 * Created once, outside any component. Made during a render, it would be a new component type each
 * time, and React would remount the page and lose the state of its tags and forms.
 */
const Stack = createNativeStackNavigator();

/**
 * Gives the widgets the surroundings they have in an app: a store, and a navigation context for
 * those that use navigation hooks. The navigator's own header is off because the page draws its
 * header variants itself.
 */
function Gallery() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Gallery" component={GalleryPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * The panel's top margin of -20 pulls it over the blue area, whose bottom padding of 40 leaves 20
 * clear under the banner; change the two together. Captions are kept small and grey, or white on
 * coloured bands, so they aren't taken for part of a widget.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.blue, overflow: 'hidden' },
  band: { paddingBottom: 8 },
  caption: { fontSize: 11, color: colors.grey3, marginTop: 14, marginBottom: 6, paddingHorizontal: 4 },
  captionLight: { color: colors.white, paddingHorizontal: 8, marginTop: 6, marginBottom: 0 },
  top: { paddingHorizontal: 30, paddingTop: 16, paddingBottom: 40 },
  white: { color: colors.white },
  noMargin: { marginBottom: 0 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  baseline: { alignItems: 'baseline' },
  spaced: { marginTop: 12 },
  section: { marginBottom: 16 },
  gap: { marginRight: 10 },
  gapLeft: { marginLeft: 16 },
  small: { fontSize: 11 },
  slide: { width: 220, marginRight: 12 },
  panel: { marginTop: -20, paddingBottom: 60, marginBottom: 0 },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.blue, marginBottom: 8 },
  halfButton: { width: 130, marginRight: 10 },
});

// The name must be the same in both calls, since the second looks up what the first registered.
AppRegistry.registerComponent('gallery', () => Gallery);
// Runs as soon as the bundle loads, so the element with id "root" must already be in the page by
// then.
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
