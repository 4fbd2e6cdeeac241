/*
 * Draws the student home out of blocks that depend on the current user and formation, both read
 * through BaseHomeView. The render helpers for lessons, coming events, Brisvale and Lumevo return
 * null when they have nothing to show, so their title and button disappear with them. A skill
 * press travels through two sheets: the grid opens SkillsModal, and the request that sheet hands
 * back opens AutoEvalModal. Both sheets stay mounted beside the scroll view and are opened through
 * refs rather than through state. Pulling the page down reloads its data through DataManager,
 * inside the refresh of the base class.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ScreenNames } from '../../frame/ScreenNames';
import { AppConfig } from '../../config/AppConfig';
import { urlOpener } from '../../platform/urlOpener';
import { DataManager } from '../../services/DataManager';
import type { PurshasedProduct } from '../../services/models/PurshasedProduct';
import type { EventRecord } from '../../state/records/EventRecord';
import type { SkillRecord } from '../../state/records/SkillRecord';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { assets, colors, typographie } from '../../ui/theme';
import { CardView } from '../../ui/widgets/CardView';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { DriveStatsBlock } from '../../ui/widgets/DriveStatsBlock';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { HorizontalListView } from '../../ui/widgets/HorizontalListView';
import { RefreshScrollView } from '../../ui/widgets/RefreshScrollView';
import { BalanceSectionView } from './BalanceSectionView';
import { BaseHomeView, homeStyles } from './BaseHomeView';
import { DocumentsBannerView } from './DocumentsBannerView';
import { cardWidth } from './EventCardView';
import { COMING_CARDS, eventsFuture, visioEvents } from './eventRules';
import { GreetingView } from './GreetingView';
import {
  brisvaleProgression,
  formatCount,
  remainingLessons,
  remainingOf,
  sumRemaining,
} from './homeRules';
import { LessonsToPlanLine } from './LessonsToPlanLine';
import { AutoEvalModal } from './skills/AutoEvalModal';
import { SkillsGridView } from './skills/SkillsGridView';
import { SkillsModal, type AutoEvalRequest } from './skills/SkillsModal';

export type { HomeViewProps } from './BaseHomeView';

/**
 * Shown by productPress in place of the booking screen when the product may not be planned by the
 * student.
 */
export const CANNOT_PLAN = 'Vous ne pouvez pas plannifier ce cours';

/** The home of every student not (yet) in the accompanied-driving phase. */
export class HomeStandardView extends BaseHomeView {
  /**
   * Both refs are null before the sheets mount and again after they unmount, which is why the open
   * calls use optional chaining: a press outside that span does nothing.
   */
  private skillsModal: SkillsModal | null = null;
  private autoEvalModal: AutoEvalModal | null = null;

  eventsMorePress = (): void => this.props.navigation.navigate(ScreenNames.Calendar);

  skillPress = (skill: SkillRecord): void => this.skillsModal?.open(skill);

  /** Opens the comments sheet with what the skill sheet handed over. */
  itemPress = (request: AutoEvalRequest): void => this.autoEvalModal?.open(request);

  /**
   * The same done callback fills both callback places, so either one ends the refresh in the same
   * way. The contract and permit are read from the formation that refresh passes in, not from
   * this.currentFormation.
   */
  onPullToRefresh = (): void =>
    this.refresh((done, formation) => DataManager.getDataHomeStandardPage(done, done, { permis: formation.permis, idContrat: formation.idContrat }, true));

  /**
   * A missing plannifiableStudent counts as false, so the student gets the alert. Otherwise the
   * whole product goes along as the route parameter, and the detail screen is told which package
   * was chosen.
   */
  private productPress = (product: PurshasedProduct): void => {
    if (product.plannifiableStudent) this.props.navigation.navigate(ScreenNames.PlanLessonDetail, { product });
    else this.props.alert({ message: CANNOT_PLAN });
  };

  /**
   * An empty or absent address makes the button do nothing. A failed opening is caught here and
   * only logged, since nothing awaits this handler and the rejection would otherwise go unhandled.
   */
  private openLumevo = (): void => {
    const page = AppConfig.settings.lumevoPublicUrl;
    if (page) urlOpener.open(page).catch(() => console.warn('The online-training page could not be opened.'));
  };

  /**
   * Kept as a class field so that its identity is the same at each render. React calls a ref
   * callback with null and then with the instance whenever the function changes, so an inline
   * arrow would unbind and rebind the sheet on each render.
   */
  private bindSkillsModal = (modal: SkillsModal | null) => {
    this.skillsModal = modal;
  };

  private bindAutoEvalModal = (modal: AutoEvalModal | null) => {
    this.autoEvalModal = modal;
  };

  /**
   * Cuts the list to its first COMING_CARDS events, so the order of the list decides which ones
   * appear. Without any event the heading and its "Voir +" link are left out too.
   */
  private renderComing(future: EventRecord[]) {
    const slice = future.slice(0, COMING_CARDS);
    if (slice.length === 0) return null;
    return (
      <View style={styles.section}>
        <View style={styles.comingHeader}>
          <AppText style={[typographie.bold, styles.sectionTitle]}>À VENIR…</AppText>
          <TouchableOpacity accessibilityRole="button" hitSlop={10} onPress={this.eventsMorePress}>
            <AppText style={[typographie.bold, styles.more]}>Voir +</AppText>
          </TouchableOpacity>
        </View>
        {this.renderEventCards(slice)}
      </View>
    );
  }

  /**
   * The cards come from the filtered list, while the sentence above them counts over the account's
   * products. A total of zero or less hides the whole section, including the booking button.
   */
  private renderLessons() {
    const formation = this.currentFormation;
    const products = this.purshasedProducts;
    const remaining = remainingLessons(products);
    if (sumRemaining(remaining) <= 0) return null;
    // Product cards take the width computed for event cards, so both lists scroll with cards of
    // the same size and follow the screen width.
    const width = cardWidth(this.props.size.width);
    return (
      <View style={homeStyles.panelSection}>
        <AppText style={[typographie.h2, typographie.bold]}>Mes cours</AppText>
        <LessonsToPlanLine count={sumRemaining(products)} formation={formation} style={styles.sentence} />
        <HorizontalListView
          data={remaining}
          style={styles.cards}
          renderItem={(product) => (
            <TouchableOpacity accessibilityRole="button" onPress={() => this.productPress(product)} style={[styles.productTouch, { width }]}>
              <CardView>
                <AppText style={[typographie.bold, styles.productLabel]}>{product.label ?? ''}</AppText>
                <AppText style={styles.productCount}>{`${formatCount(remainingOf(product))} cours restants`}</AppText>
              </CardView>
            </TouchableOpacity>
          )}
        />
        <MainButton label="Planifier un rendez-vous" onPress={() => this.props.navigation.navigate(ScreenNames.PlanLessonItem)} style={styles.button} />
      </View>
    );
  }

  /**
   * Only a strict true in TBV shows the block; undefined or a truthy number does not. Distance and
   * time go through Number(...) || 0, so an absent brisvale gives NaN and then 0, while a text
   * such as "12.5" gives 12.5.
   */
  private renderBrisvale() {
    const formation = this.currentFormation;
    if (formation?.TBV !== true) return null;
    const brisvale = formation.brisvale;
    return (
      <View style={homeStyles.panelSection}>
        <AppText style={[typographie.h2, typographie.bold]}>The Brisvale</AppText>
        <DriveStatsBlock
          distance={Number(brisvale?.distance) || 0}
          timePath={Number(brisvale?.time) || 0}
          progression={brisvaleProgression(brisvale)}
          strokeColor={colors.blue}
        />
        <MainButton
          label="Voir le détail"
          onPress={() => this.props.navigation.navigate(ScreenNames.Monitoring, { selectCat: 4 })}
          style={styles.button}
        />
      </View>
    );
  }

  private renderLumevo() {
    if (this.currentFormation?.LV !== true) return null;
    const Picture = assets.lumevo;
    // The picture keeps a two-to-one shape whatever the screen: a width of 390 gives 330, and a
    // height of 165 after rounding.
    const width = this.props.size.width - 60;
    return (
      <View style={homeStyles.panelSection}>
        <AppText style={[typographie.h2, typographie.bold]}>Ma Lumevo</AppText>
        <AppText style={[typographie.body2, styles.sentence]}>Révisez et entraînez-vous au code de la route sur internet !</AppText>
        <CardView fullScreen style={styles.lumevoCard}>
          <Picture width={width} height={Math.round(width * 0.5)} />
        </CardView>
        <MainButton label="Découvrir" onPress={this.openLumevo} style={styles.button} />
      </View>
    );
  }

  override render() {
    const user = this.currentUser;
    const formation = this.currentFormation;
    const future = eventsFuture(user?.events);
    // Undefined when no coming event is a video call; renderVisioReminder receives it as it is and
    // has to cope with that.
    const visio = visioEvents(future)[0];
    // Anything but an array counts as no skills, so the length test below cannot fail on a
    // formation that is absent or has no list.
    const skills = Array.isArray(formation?.skills) ? formation.skills : [];
    return (
      <View style={styles.page}>
        <HeaderView />
        <RefreshScrollView testID="home-scroll" refreshing={this.state.refreshing} onRefresh={this.onPullToRefresh} style={homeStyles.scroll} contentContainerStyle={homeStyles.scrollContent}>
          <View style={styles.top}>
            <GreetingView firstName={user?.personal?.prenom} shadeColor={colors.blueShadow} welcome="Bienvenue dans ton espace personnel My Tavrel !" />
            {this.renderComing(future)}
            {this.renderVisioReminder(visio, homeStyles.banner)}
            <DocumentsBannerView formation={formation} navigation={this.props.navigation} style={homeStyles.banner} />
          </View>
          <ContentPanel>
            {skills.length > 0 ? <SkillsGridView style={homeStyles.panelSection} onPress={this.skillPress} /> : null}
            {this.renderLessons()}
            {this.renderBrisvale()}
            {this.renderLumevo()}
            <BalanceSectionView formation={formation} navigation={this.props.navigation} style={homeStyles.panelSection} />
          </ContentPanel>
        </RefreshScrollView>
        <SkillsModal {...this.props} ref={this.bindSkillsModal} size={this.props.size} alert={this.props.alert} onAutoEvalPress={this.itemPress} />
        {this.renderEventSheets()}
        <AutoEvalModal {...this.props} ref={this.bindAutoEvalModal} size={this.props.size} alert={this.props.alert} />
      </View>
    );
  }
}

/**
 * The negative right margin of cards lets the horizontal list run 30 points past its section, and
 * the visible overflow keeps the cards from being cut at its border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  top: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 10 },
  section: { marginTop: 20 },
  comingHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  sectionTitle: { fontSize: 16, color: colors.white },
  more: { fontSize: 14, color: colors.white },
  cards: { marginRight: -30, overflow: 'visible' },
  sentence: { marginBottom: 16 },
  productTouch: { marginRight: 12 },
  productLabel: { fontSize: 16, color: colors.black, marginBottom: 6 },
  productCount: { fontSize: 14, color: colors.grey3 },
  button: { marginTop: 20 },
  lumevoCard: { borderRadius: 10 },
});
