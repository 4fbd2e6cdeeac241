/*
 * Draws the student's account page and carries out what can be changed from it. Identity,
 * formations, documents and proofs come from the current user's record, while the favourites lists
 * live in the component's own state. Mounting loads the favourites and the proofs, each appearance
 * asks for the documents, and a pull to refresh loads the documents first and the other two only
 * if that succeeds. Answers may come late, so the code checks that the page is still mounted, the
 * pull still the latest or the user still the same before it acts on them.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../../frame/BaseScreenView';
import { PressGuard } from '../../../frame/PressGuard';
import { ScreenNames } from '../../../frame/ScreenNames';
import type { PickedImage } from '../../../platform/imagePicker';
import { DataManager } from '../../../services/DataManager';
import { AgencyFavoriteLists, type AgencyListCalls } from '../../../services/AgencyFavoriteLists';
import { DataRepository } from '../../../services/DataRepository';
import type { InstructorAgencyList, PlaceAgencyList } from '../../../services/models/FavoriteTypes';
import type { DocumentRecord } from '../../../state/records/DocumentRecord';
import { reduxConnector } from '../../../state/reduxConnector';
import type { SignOutOutcome } from '../../../state/users/usersActions';
import { AppText } from '../../../ui/AppText';
import { MainButton } from '../../../ui/MainButton';
import { assets, colors, components, typographie } from '../../../ui/theme';
import { CardView } from '../../../ui/widgets/CardView';
import { ContentPanel } from '../../../ui/widgets/ContentPanel';
import { HeaderView } from '../../../ui/widgets/HeaderView';
import { HorizontalListView } from '../../../ui/widgets/HorizontalListView';
import { IconLabelRowView } from '../../../ui/widgets/IconLabelRowView';
import { RefreshScrollView } from '../../../ui/widgets/RefreshScrollView';
import { ShadedTitleView } from '../../../ui/widgets/ShadedTitleView';
import { bookletLine, contactRows, documentTint, formationName, fullName } from './accountBlocks';
import { forgetAvatar, keepAvatar } from './avatarPicture';
import { AvatarView } from '../../../ui/widgets/AvatarView';
import { FavoritesEditorView } from '../favourites/FavoritesEditorView';
import { EntitlementProofListView } from './EntitlementProofListView';
import { chooseImage } from './imageChooser';
import { readText } from '../../../services/formatters/serverValues';

export const DOCUMENTS_TITLE = 'MES DOCUMENTS';
export const CONTACTS_TITLE = 'COORDONNÉES';
export const CONTACT_ERROR = 'Une erreur dans vos coordonnées ?';
export const ASK_AGENCY = 'Rapprochez-vous de votre agence :)';
export const SWITCH_FORMATION = 'Changer de formation';
export const SWITCH_ACCOUNT = 'Changer de compte';
export const SIGN_OUT = 'Me déconnecter';
export const SIGN_OUT_TITLE = 'Etes-vous sûr de vouloir vous déconnecter ?';
export const SIGN_OUT_CONFIRM = 'Se déconnecter';
export const CANCEL = 'Annuler';
export const UNSENT_TITLE = 'Des trajets n’ont pas encore été envoyés';
export const UNSENT_MESSAGE = 'Ils seront perdus si vous vous déconnectez maintenant.';
export const AVATAR_TITLE = 'Sélectionnez un avatar';
export const AVATAR_LIBRARY = 'Choisir depuis la galerie';
export const AVATAR_LABEL = 'Changer d’avatar';

export interface AccountState extends BaseScreenState {
  favoriteInstructors: InstructorAgencyList[];
  favoritePlaces: PlaceAgencyList[];
  /** The favourites the back office answered with the lists, also those the lists do not show. */
  savedInstructorGuids: string[];
  /**
   * Kept as the back office sent them, with no check of their type: an identifier may be the text
   * '12' where the list has the number 12.
   */
  savedPlaceIds: unknown[];
  /**
   * The indicator of the pull; it lasts until the favourites and the proofs have both ended.
   */
  refreshing: boolean;
  /**
   * The indicator of the proofs list alone; it may end before the one of the pull, when the
   * favourites take longer.
   */
  reloadingEntitlements: boolean;
}

/**
 * Used for the picture and for the button around it, so that the edit badge stays on the picture's
 * corner.
 */
const AVATAR_SIZE = 80;

/** The student's account: identity, avatar, documents, contacts, proofs, and the changes of formation and account. */
export class Account extends BaseScreenView<ScreenProps, AccountState> {
  /** A sign-out runs: a second press sends nothing. */
  private signingOut = false;
  /**
   * The number of the latest pull. The callbacks of an earlier one compare theirs with it and then
   * leave the indicators alone.
   */
  private refreshRun = 0;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      ...this.state,
      favoriteInstructors: [],
      favoritePlaces: [],
      savedInstructorGuids: [],
      savedPlaceIds: [],
      refreshing: false,
      reloadingEntitlements: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // These two loads belong to the mount and are not repeated when the page appears again, unlike
    // the documents.
    void this.fetchFavoriteData();
    void this.checkEntitlements();
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    // Read once, so that the licence and the contract sent below belong to the same formation.
    const formation = this.currentFormation;
    // The documents come back at every appearance; a failure leaves what the state holds.
    if (formation) DataManager.getDataAccountPage(() => undefined, () => undefined, { permis: formation.permis, idContrat: formation.idContrat });
    this.setStatusBarColors(colors.blueShadow);
  }

  // Loads.

  /** Both favourites chains, side by side; each keeps its previous list when it fails. Resolves once both ended. */
  fetchFavoriteData = (): Promise<void> => {
    const formation = this.currentFormation;
    // Without a formation the lists stay as they are, and the promise still resolves, so a caller
    // waiting for it is not left hanging.
    if (!formation) return Promise.resolve();
    // The favourite sets as answered, kept beside the lists so that a save keeps the unlisted ones.
    const read: { guids: string[]; ids: unknown[] } = { guids: [], ids: [] };
    // The first two calls are handed over as they are. The two for the favourites are wrapped so
    // that their answers can be noted on the way; the loader still receives each answer unchanged.
    const calls: AgencyListCalls = {
      instructorsFor: this.instructorsFor,
      agencyPlaces: this.agencyPlaces,
      favoriteInstructors: () =>
        this.favoriteInstructors().then((guids) => {
          // Anything but an array counts as no favourites, and entries that are not text are
          // dropped: ['g-s', 7] is kept as ['g-s'].
          read.guids = Array.isArray(guids) ? guids.filter((guid) => typeof guid === 'string') : [];
          return guids;
        }),
      favoritePlaces: () =>
        this.favoritePlaces().then((ids) => {
          // Unlike the instructors' identifiers, these are not filtered by type, so numbers and
          // texts both pass.
          read.ids = Array.isArray(ids) ? ids : [];
          return ids;
        }),
    };
    return AgencyFavoriteLists.load(
      this.agencies,
      formation.idContrat,
      {
        instructors: (lists) => {
          // The lists and the saved favourites go into the state together, so the editor can't
          // combine new lists with an older set. `read.guids` is empty until the favourites have
          // answered, so this has to be called after that answer.
          if (this.isMounted) this.setState({ favoriteInstructors: lists, savedInstructorGuids: read.guids });
        },
        places: (lists) => {
          // The same pairing for the places. The two callbacks touch separate fields, so one chain
          // can end without disturbing what the other has stored.
          if (this.isMounted) this.setState({ favoritePlaces: lists, savedPlaceIds: read.ids });
        },
      },
      calls,
    );
  };

  /** The proofs list, from the back office when its cache has run out or when forced. */
  checkEntitlements(force = false): Promise<void> {
    const formation = this.currentFormation;
    if (!formation) return Promise.resolve();
    return DataRepository.instance.mesJustificatifsEnAttente(formation.permis, formation.idContrat, force).catch((failure: unknown) => {
      console.log('Account: the proofs could not be loaded.', failure instanceof Error ? failure.message : '');
    });
  }

  /**
   * Runs in two stages: the documents, then the favourites and the proofs side by side. Each way
   * out has to switch the indicators off, because nothing else does.
   */
  onRefresh = (): void => {
    const formation = this.currentFormation;
    if (!formation) return;
    // After a first pull `run` is 1; a second one raises `refreshRun` to 2. A late callback of the
    // first then finds 1 against 2, and the indicators stay on for the second.
    const run = ++this.refreshRun;
    const current = () => this.isMounted && run === this.refreshRun;
    // Both indicators start now, although the proofs are asked for only in the second stage; the
    // wait for the documents is part of theirs.
    this.setState({ refreshing: true, reloadingEntitlements: true });
    DataManager.getDataAccountPage(
      () => {
        // `true` forces a request past the cache. `finally` returns a promise of its own, so the
        // wait below also covers the switching off of the proofs' indicator.
        const proofs = this.checkEntitlements(true).finally(() => {
          if (current()) this.setState({ reloadingEntitlements: false });
        });
        // `allSettled` waits for both ends whatever their outcome; `all` would give up at the
        // first rejection and leave the pull indicator on.
        void Promise.allSettled([this.fetchFavoriteData(), proofs]).then(() => {
          if (current()) this.setState({ refreshing: false });
        });
      },
      () => {
        // The documents failed, so the second stage never starts and both indicators have to end
        // here.
        if (current()) this.setState({ refreshing: false, reloadingEntitlements: false });
      },
      { permis: formation.permis, idContrat: formation.idContrat },
    );
  };

  // Moves.

  switchFormation = (): void => this.navigation.navigate(ScreenNames.SwitchFormation);

  switchAccount = (): void => this.navigation.navigate(ScreenNames.AuthSwitch);

  /**
   * The document itself travels as the parameter of the route, so the view that opens needs no
   * load of its own to find it.
   */
  openDocument = (document: DocumentRecord): void => this.navigation.navigate(ScreenNames.TestPDF, { document });

  // The avatar.

  /** Held from the press until the picked picture is in place, the choice and the pick included. */
  private readonly avatarGuard = new PressGuard();

  /**
   * The guard stays held until the promise given to it settles, so each way out of the chooser has
   * to reach `done`: cancelling does so directly, picking does so once the picture has been dealt
   * with.
   */
  avatarClicked = (): void => {
    this.avatarGuard.run(
      () =>
        new Promise<void>((done) => {
          chooseImage(this.alert, { title: AVATAR_TITLE, libraryLabel: AVATAR_LIBRARY, onCancel: done }, (picked) => {
            // `done` is passed for success and for failure. With the first alone, an error while
            // keeping the picture would leave the guard held, and later presses would do nothing.
            this.onAvatarPicked(picked).then(done, done);
          });
        }),
    );
  };

  /**
   * The order matters: the new picture is stored first, then the state points to it, and only then
   * is the former file removed. A failure on the way leaves the former avatar usable.
   */
  private async onAvatarPicked(picked: PickedImage): Promise<void> {
    // Held from before the waiting on, so that the account the picture was chosen for can be
    // compared with the current one afterwards.
    const user = this.currentUser;
    if (!user) return;
    const uri = await keepAvatar(picked, user.userId);
    // Null means there is no picture to put in place, so the current avatar and its file are left
    // untouched.
    if (uri === null) return;
    // The account may have changed while the picture was being scaled.
    if (this.currentUser?.userId !== user.userId) {
      // The copy was made for the former user and no state refers to it, so it is removed instead
      // of being given to the account now open.
      await forgetAvatar(uri);
      return;
    }
    const previous = user.avatar?.uri;
    this.props.usersSetAvatar({ uri });
    // Equal paths mean that the file is the one now in use, and removing it would delete the new
    // avatar. Without an earlier avatar, `previous` is undefined here.
    if (previous !== uri) await forgetAvatar(previous);
  }

  // Sign-out.

  removeAccount = (): void => {
    // Nothing is sent or removed before the confirmation. This first one passes `false`, so unsent
    // trips are still protected.
    this.alert({
      title: SIGN_OUT_TITLE,
      buttons: [
        { label: SIGN_OUT_CONFIRM, backgroundColor: colors.red, color: colors.white, action: () => void this.signOut(false) },
        { label: CANCEL },
      ],
    });
  };

  /** Sends the pending trips, then signs out; unsent trips are dropped only once the student said so. */
  async signOut(dropUnsent: boolean): Promise<void> {
    // A field and not a part of the state, so that it holds at once, even for a second press that
    // comes before the next drawing.
    if (this.signingOut) return;
    this.signingOut = true;
    this.loaderOn();
    let outcome: SignOutOutcome;
    try {
      outcome = await this.props.usersRemoveCurrent({ dropUnsent });
    } catch (error) {
      console.warn('Account: the sign-out failed.', error instanceof Error ? error.message : String(error));
      // The `finally` block still runs after this return, so the guard and the loader are
      // released. Leaving here also means that `outcome` has a value in all the code below.
      return;
    } finally {
      // Has to be released before the second question is asked: its confirmation calls
      // `signOut(true)`, which would otherwise stop at the guard.
      this.signingOut = false;
      if (this.isMounted) this.loaderOff();
    }
    // The loader and the navigation belong to a page on screen; if it has gone during the wait,
    // the outcome is not acted on.
    if (!this.isMounted) return;
    if (outcome.signedOut) {
      // With two accounts signed in, one remains and the choice of accounts opens; after the last
      // one, 0 remain and the sign-in page opens.
      this.navigation.navigate(outcome.remainingAccounts > 0 ? ScreenNames.AuthSwitch : ScreenNames.AuthSignIn);
    } else if (outcome.reason === 'unsent') {
      // The student is still signed in at this point and the trips are still there. Cancelling
      // leaves it so; only this confirmation starts the sign-out again with `dropUnsent` set.
      this.alert({
        title: UNSENT_TITLE,
        message: UNSENT_MESSAGE,
        buttons: [
          { label: SIGN_OUT_CONFIRM, backgroundColor: colors.red, color: colors.white, action: () => void this.signOut(true) },
          { label: CANCEL },
        ],
      });
    } else {
      // For other reasons the page stays as it is and the student sees no message; the reason goes
      // to the console only.
      console.warn(`Account: no sign-out (${outcome.reason}).`);
    }
  }

  // Drawing.

  private renderIdentity() {
    const user = this.currentUser;
    const EditPhoto = assets.icones.editPhoto;
    // An empty line, as for a student without a booklet number, is left out altogether, so no
    // blank row remains under the formation.
    const booklet = bookletLine(user?.personal);
    return (
      <View style={[components.container, styles.identity]}>
        <View style={styles.identityText}>
          <ShadedTitleView accessibilityRole="header" shadeColor={colors.blueShadow} style={[typographie.h1, typographie.bold, styles.white]}>
            {fullName(user?.personal)}
          </ShadedTitleView>
          <AppText style={[typographie.body2, typographie.bold, styles.white]}>{formationName(this.currentFormation)}</AppText>
          {booklet ? <AppText style={[typographie.body2, styles.white]}>{booklet}</AppText> : null}
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={AVATAR_LABEL} onPress={this.avatarClicked} style={styles.avatar}>
          <AvatarView source={user?.avatar} border={false} color={colors.white} style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }} />
          <View style={styles.editBadge}>
            <EditPhoto width={14} height={14} />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  private renderDocuments() {
    const documents = this.currentFormation?.documents ?? [];
    // With no documents the heading goes as well, not just the list.
    if (documents.length === 0) return null;
    const File = assets.icones.file;
    return (
      <View style={styles.section}>
        <AppText accessibilityRole="header" style={[typographie.h3, typographie.bold, styles.heading]}>
          {DOCUMENTS_TITLE}
        </AppText>
        <HorizontalListView
          data={documents}
          style={styles.documents}
          renderItem={(document, index) => (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={readText(document.type)} onPress={() => this.openDocument(document)}>
              <CardView style={styles.documentCard}>
                <File width={32} height={32} color={documentTint(index)} />
                <AppText style={[typographie.body1, typographie.bold, styles.documentTitle]} numberOfLines={3}>
                  {readText(document.type)}
                </AppText>
              </CardView>
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }

  /**
   * Which contacts appear, and in what order, is settled by `contactRows`. Unlike the documents,
   * the heading stays even when no row comes back.
   */
  private renderContacts() {
    return (
      <View style={styles.section}>
        <AppText accessibilityRole="header" style={[typographie.h3, typographie.bold, styles.heading]}>
          {CONTACTS_TITLE}
        </AppText>
        {contactRows(this.currentUser?.personal).map((row) => (
          <CardView key={row.key} style={styles.contactCard}>
            <IconLabelRowView image={row.image} label={row.label} />
          </CardView>
        ))}
      </View>
    );
  }

  /**
   * The favourites editor receives `fetchFavoriteData` to load the lists again after a save, and
   * the saved sets beside the lists so that it can send back favourites that no list shows.
   */
  override renderContent() {
    const formation = this.currentFormation;
    // The change of formation is offered from two formations up; with one, or with no current
    // user, the button is not drawn.
    const formations = this.currentUser?.formations ?? [];
    return (
      <View style={styles.page}>
        <HeaderView isClose />
        <RefreshScrollView
          testID="account-scroll"
          refreshing={this.state.refreshing}
          onRefresh={this.onRefresh}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
        >
          {this.renderIdentity()}
          <ContentPanel>
            {this.renderDocuments()}
            {this.renderContacts()}
            <FavoritesEditorView
              favoriteInstructors={this.state.favoriteInstructors}
              favoritePlaces={this.state.favoritePlaces}
              savedInstructorGuids={this.state.savedInstructorGuids}
              savedPlaceIds={this.state.savedPlaceIds}
              fetchData={this.fetchFavoriteData}
              nestedScrollEnabled
              style={styles.section}
            />
            <EntitlementProofListView
              loading={this.state.reloadingEntitlements}
              entitlements={formation?.pendingEntitlements}
              alert={this.alert}
              style={styles.section}
            />
            <View style={styles.section}>
              <AppText style={[typographie.body2, styles.centred]}>{CONTACT_ERROR}</AppText>
              <AppText style={[typographie.body2, styles.centred]}>{ASK_AGENCY}</AppText>
            </View>
            {formations.length > 1 ? <MainButton label={SWITCH_FORMATION} onPress={this.switchFormation} style={styles.button} /> : null}
            <MainButton label={SWITCH_ACCOUNT} onPress={this.switchAccount} style={styles.button} />
            <TouchableOpacity accessibilityRole="button" onPress={this.removeAccount} style={styles.signOut}>
              <AppText style={[typographie.h3, typographie.bold, styles.signOutText]}>{SIGN_OUT}</AppText>
            </TouchableOpacity>
          </ContentPanel>
        </RefreshScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  white: { color: colors.white },
  identity: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingBottom: 30 },
  identityText: { width: '80%', paddingRight: 10 },
  avatar: { marginLeft: 'auto', width: AVATAR_SIZE, height: AVATAR_SIZE },
  editBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.blue,
    backgroundColor: colors.blueShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { marginBottom: 30 },
  heading: { marginBottom: 15 },
  documents: { marginHorizontal: -30, paddingLeft: 30 },
  documentCard: { width: 170, height: 130, marginRight: 15 },
  documentTitle: { marginTop: 12, fontSize: 16 },
  contactCard: { marginBottom: 10, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  button: { width: 290, marginBottom: 15 },
  signOut: { alignSelf: 'center', paddingVertical: 15 },
  signOutText: { color: colors.red, textAlign: 'center' },
});

export const AccountScreenView = reduxConnector(Account);
