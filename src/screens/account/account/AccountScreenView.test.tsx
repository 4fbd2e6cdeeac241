/*
 * Opens the account page on a fake back office and checks what it draws, when it loads, and what
 * it does with favourites, avatar pictures and documents. Each test creates its `office` with the
 * routes it needs before opening the page, since the first requests leave at mount. Requests can
 * be counted, held back and released, which lets a test look at the page in the middle of a load.
 * The store, the files, the image picker and the PDF view are read directly where the screen alone
 * would not show the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { go, shownRoute } from '../../../frame/testing/renderApp';
import { fakeHardwareBack } from '../../../platform/testing/fakeHardwareBack';
import type { PickedImage } from '../../../platform/imagePicker';
import { fakeImagePicker } from '../../../platform/testing/fakeImagePicker';
import { fakeImageResize } from '../../../platform/testing/fakeImageResize';
import { fakePdf } from '../../../platform/testing/fakePdf';
import { memoryFiles } from '../../../platform/testing/memoryFiles';
import { actionCreators } from '../../../state/actionCreators';
import type { ConfiguredStore } from '../../../state/configureStore';
import { formation, personal } from '../../../state/users/testFixtures';
import { flush } from '../../auth/testing/startApp';
import {
  ASK_AGENCY,
  AVATAR_LIBRARY,
  AVATAR_TITLE,
  CONTACT_ERROR,
  CONTACTS_TITLE,
  DOCUMENTS_TITLE,
  SWITCH_ACCOUNT,
  SWITCH_FORMATION,
} from './AccountScreenView';
import { accountBackOffice, doc, openAccount, serverPiece, setUpAccountTests } from './testing/accountApp';

/**
 * Replaced in each test before `openAccount`; the tests read their counts of requests from it.
 */
let office: ReturnType<typeof accountBackOffice>;

setUpAccountTests(['debug']);

/**
 * Gives U1 an identity, with single fields replaced on demand. The action carries the formations
 * as well, so those already in the store are passed back with it.
 */
const camille = (fields: Partial<ReturnType<typeof personal>> = {}) => (c: ConfiguredStore) =>
  c.store.dispatch(actionCreators.userInfo({ userId: 'U1', personal: { ...personal('MARTIN'), ...fields }, formations: c.store.getState().users.users[0].formations }));
const scroll = () => screen.getByTestId('account-scroll');
/**
 * Calls the handler of the refresh control directly, in place of the gesture.
 */
const pull = () => act(() => scroll().props.refreshControl.props.onRefresh());
const refreshing = () => Boolean(scroll().props.refreshControl.props.refreshing);
/**
 * The proofs have an indicator of their own, apart from the one of the pull; the two end at
 * different moments.
 */
const proofsWaiting = () => screen.queryByLabelText('Chargement des pièces') !== null;

describe('the account page', () => {
  it('shows the identity, formation, booklet, documents, contacts and help lines from the state', async () => {
    office = accountBackOffice({ ws_mesdocuments_V2: { documents: [doc('Contrat'), doc('Facture')] } });
    // Two formations are needed here, because the button to change formation is drawn only above
    // one.
    await openAccount({ formations: [formation('B', 12), formation('AM', 13)], setup: camille() });
    expect(screen.getByText('Camille MARTIN')).toBeTruthy();
    expect(screen.getByText('Permis B · option Traditionnelle')).toBeTruthy();
    expect(screen.getByText('Livret n° 123456')).toBeTruthy();
    expect(screen.getByRole('header', { name: DOCUMENTS_TITLE })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contrat' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Facture' })).toBeTruthy();
    expect(screen.getByText('06 12 34 56 78')).toBeTruthy();
    expect(screen.getByText('1 rue des Lilas 75011 Paris')).toBeTruthy();
    expect(screen.getByText('camille@example.org')).toBeTruthy();
    expect(screen.getByText(CONTACT_ERROR)).toBeTruthy();
    expect(screen.getByText(ASK_AGENCY)).toBeTruthy();
    expect(screen.getByText(SWITCH_FORMATION)).toBeTruthy();
    expect(screen.getByText(SWITCH_ACCOUNT)).toBeTruthy();
  });

  it('leaves out what is absent: documents, booklet, empty contacts, the formation change with one formation', async () => {
    // No documents are routed, and the identity below mixes the kinds of absence: empty text,
    // null, blanks only and undefined. None of them may leave a row, or the words "undefined" or
    // "null", on the page.
    office = accountBackOffice();
    await openAccount({
      setup: camille({ numLivret: '', telephone_portable: null, telephone_domicile: '  ', adresse: '', email: undefined as never, nom: null as never }),
    });
    expect(screen.getByText('Camille')).toBeTruthy();
    expect(screen.queryByRole('header', { name: DOCUMENTS_TITLE })).toBeNull();
    expect(screen.getByRole('header', { name: CONTACTS_TITLE })).toBeTruthy();
    expect(screen.queryByText(/Livret n°/)).toBeNull();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.queryByText('75011 Paris')).toBeNull();
    expect(screen.queryByText(SWITCH_FORMATION)).toBeNull();
  });

  it('asks the documents at each appearance and the proofs once at mount, from the back office only past their cache', async () => {
    office = accountBackOffice();
    await openAccount();
    expect(office.requested('ws_mesdocuments_V2')).toHaveLength(1);
    expect(office.requested('listejustificatifs')).toHaveLength(1);
    // Going away and coming back makes the page appear a second time: the requests for documents
    // go from 1 to 2, while those for the proofs stay at 1.
    go(S.Home);
    go(S.Account);
    await flush();
    expect(office.requested('ws_mesdocuments_V2')).toHaveLength(2);
    expect(office.requested('listejustificatifs')).toHaveLength(1);
  });

  it('keeps the documents shown when their load fails', async () => {
    office = accountBackOffice({ ws_mesdocuments_V2: () => 'no-answer' });
    // The document is put in the state beforehand, so a button shown after the failed load can
    // only come from there.
    await openAccount({ formations: [formation('B', 12, { documents: [doc('Contrat')] })] });
    expect(screen.getByRole('button', { name: 'Contrat' })).toBeTruthy();
  });

  describe('pull to refresh', () => {
    it('reloads the documents, then the proofs past their cache; the indicators end with their loads', async () => {
      office = accountBackOffice({ listejustificatifs: { reponse: 0, pieces: [serverPiece('Photo')] } });
      await openAccount();
      // Holding the documents stops the refresh before its second stage. Both indicators are
      // already on, but the proofs and favourites still show only the request made at mount.
      office.hold('ws_mesdocuments_V2');
      pull();
      await flush();
      expect(refreshing()).toBe(true);
      expect(proofsWaiting()).toBe(true);
      expect(office.requested('listejustificatifs')).toHaveLength(1);

      expect(office.requested('favoriteinstructors')).toHaveLength(1);
      // Held before the documents are released; otherwise the proofs would be answered in the same
      // go and the stage between the two could not be seen.
      office.hold('listejustificatifs');
      await office.release('ws_mesdocuments_V2');
      // The second request goes out although the proofs were loaded at mount: a pull asks for them
      // past the cache.
      expect(office.requested('listejustificatifs')).toHaveLength(2);
      expect(office.requested('favoriteinstructors')).toHaveLength(2);
      expect(office.requested('favoriteplaces')).toHaveLength(2);
      // The favourites have been asked for again, but the pull indicator also waits for the
      // proofs, which are still held.
      expect(refreshing()).toBe(true);
      await office.release('listejustificatifs');
      expect(proofsWaiting()).toBe(false);
      expect(refreshing()).toBe(false);
      expect(screen.getByRole('button', { name: 'Photo' })).toBeTruthy();
    });

    it('ends both indicators without reloading anything more when the documents fail', async () => {
      office = accountBackOffice({ listejustificatifs: { reponse: 0, pieces: [serverPiece('Pièce 0')] } });
      await openAccount();
      // Changed after the page has opened, so the load at mount succeeds and only the one of the
      // pull fails.
      office.route('ws_mesdocuments_V2', () => ({ status: 500, body: {} }));
      pull();
      await flush();
      expect(refreshing()).toBe(false);
      expect(proofsWaiting()).toBe(false);
      // Both counts are still those of the mount: when the documents fail, the second stage is not
      // started.
      expect(office.requested('listejustificatifs')).toHaveLength(1);
      expect(office.requested('favoriteinstructors')).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Pièce 0' })).toBeTruthy();
    });

    it('ends its indicators when the proofs fail, the list kept', async () => {
      office = accountBackOffice({ listejustificatifs: { reponse: 0, pieces: [serverPiece('Pièce 0')] } });
      await openAccount();
      // The documents still succeed here, so the second stage runs and it is the proofs alone that
      // fail. Their failure must not keep either indicator turning.
      office.route('listejustificatifs', () => 'no-answer');
      pull();
      await flush();
      expect(refreshing()).toBe(false);
      expect(proofsWaiting()).toBe(false);
      expect(screen.getByRole('button', { name: 'Pièce 0' })).toBeTruthy();
    });
  });

  describe('the favourites', () => {
    const par = { code: 'PAR', nomCommercial: 'Tavrel Paris' } as never;
    const vin = { code: 'VIN', nomCommercial: 'Tavrel Vincennes' } as never;
    const formateur = (GUIDFormateur: string, Prenom: string) => ({ GUIDFormateur, Prenom, Nom: 'Benali' });
    // Karim belongs to both agencies, Sophie to Paris only, and the favourite 'g-gone' is in
    // neither list. Vincennes has no place at all.
    const routes = {
      ws_listeformateurs_V2: (call: { body: { sCodeAgence?: string } }) => ({
        status: 200,
        body: { result: true, data: { Formateur: call.body.sCodeAgence === 'PAR' ? [formateur('g-s', 'Sophie'), formateur('g-k', 'Karim')] : [formateur('g-k', 'Karim')] } },
      }),
      ws_listelieuxagence: (call: { body: { sCodeAgence?: string } }) => ({
        status: 200,
        body: { result: true, data: { lieu: call.body.sCodeAgence === 'PAR' ? [{ IDlieu: 12, Libelle: 'Gare de Lyon' }] : [] } },
      }),
      favoriteinstructors: { instructorGUIDs: ['g-s', 'g-gone'] },
      favoriteplaces: { IDLieux: ['12'] },
    };
    const twoAgencies = [formation('B', 12, { agence: par }), formation('AM', 13, { agence: vin })];

    it('reads both agencies’ lists once at mount, marking the favourites the back office holds', async () => {
      office = accountBackOffice(routes);
      await openAccount({ formations: twoAgencies });
      // One request for each agency, in the order of the formations.
      expect(office.requested('ws_listeformateurs_V2').map((c) => (c.body as { sCodeAgence: string }).sCodeAgence)).toEqual(['PAR', 'VIN']);
      expect(office.requested('ws_listelieuxagence')).toHaveLength(2);
      // The favourites belong to the student and not to an agency, so one request serves both
      // lists.
      expect(office.requested('favoriteinstructors')).toHaveLength(1);
      expect(office.requested('favoriteplaces')).toHaveLength(1);
      expect(screen.getByText('Sophie B.')).toBeTruthy();
      // The favourite comes as the text '12' and the place carries the number 12; the page has to
      // match them all the same.
      expect(screen.getByText('Gare de Lyon')).toBeTruthy();
    });

    it('saves the shared instructor once with the unlisted favourite kept, then reads both lists again', async () => {
      office = accountBackOffice(routes);
      await openAccount({ formations: twoAgencies });
      fireEvent.press(screen.getByRole('button', { name: 'Ma sélection, Mon/mes moniteurs favoris' }));
      // Karim has a box under each agency; index 1 takes the second one. Ticking it must add his
      // identifier once and not once per agency.
      fireEvent.press(screen.getAllByRole('checkbox', { name: 'Karim B.' })[1]);
      // Set before the save, so that the reading which follows it already answers with the new
      // favourites.
      office.route('favoriteinstructors', { instructorGUIDs: ['g-s', 'g-k', 'g-gone'] });
      fireEvent.press(screen.getByText('Valider'));
      await flush();
      // 'g-gone' is sent back although no list shows it. A save built from the ticked boxes alone
      // would delete it from the favourites.
      expect(office.requested('setfavoriteinstructors').map((c) => c.body)).toEqual([{ instructorGUIDs: ['g-s', 'g-k', 'g-gone'] }]);
      // One request at mount and one after the save. The places are read again too, although only
      // an instructor was changed, because the reload covers both lists.
      expect(office.requested('favoriteinstructors')).toHaveLength(2);
      expect(office.requested('favoriteplaces')).toHaveLength(2);
      expect(screen.getByText('Sophie B. - Karim B.')).toBeTruthy();
    });
  });

  describe('the avatar', () => {
    // Checks on the way that the chooser did open, so a test using it can't pass because the press
    // was ignored.
    const chooseFromLibrary = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Changer d’avatar' }));
      expect(screen.getByText(AVATAR_TITLE)).toBeTruthy();
      fireEvent.press(screen.getByText(AVATAR_LIBRARY));
      await flush();
    };

    it.each([
      ['a cancelled pick', { cancelled: true }],
      ['a picker error', { cancelled: false, error: 'no access' }],
      ['a picture that cannot be scaled', { cancelled: false, uri: 'file:///cache/p.jpg' }],
    ])('stays as it was after %s', async (name, picked) => {
      office = accountBackOffice();
      // The page starts with an avatar in place, so that "unchanged" can be told from "never set".
      const app = await openAccount({ setup: (c) => c.store.dispatch(actionCreators.usersSetAvatar({ uri: '/documents/avatars/U1-1.jpg' })) });
      // Only the third case gets as far as the scaling, so only there is it made to fail; the case
      // is recognised by its name.
      if (name.includes('scaled')) fakeImageResize.failWith(new Error('unreadable'));
      fakeImagePicker.willAnswer(picked);
      await chooseFromLibrary();
      // Shows that the picker was really reached, and that the avatar did not stay merely because
      // nothing had happened.
      expect(fakeImagePicker.calls).toEqual(['library']);
      expect(app.store.getState().users.users[0].avatar).toEqual({ uri: '/documents/avatars/U1-1.jpg' });
    });

    it('takes no press from the press to the picture in place, the pick included; "Annuler" frees it', async () => {
      office = accountBackOffice();
      await openAccount();
      const avatar = () => screen.getByRole('button', { name: 'Changer d’avatar' });
      fireEvent.press(avatar());
      // Leaving the chooser must free the button, or the `chooseFromLibrary` call below would find
      // no chooser.
      fireEvent.press(screen.getByText('Annuler'));
      await flush();
      // The exclamation mark tells TypeScript that the variable will be set, which happens only
      // when the mocked pick is called.
      let pick!: (picked: PickedImage) => void;
      // This one pick stays open until the test answers it; later picks go to the usual fake
      // again.
      jest.spyOn(fakeImagePicker, 'pickFromLibrary').mockImplementationOnce(() => new Promise((resolve) => (pick = resolve)));
      await chooseFromLibrary();
      fireEvent.press(avatar());
      // The chooser has closed but the pick is still open, so the press on the avatar must bring
      // up nothing.
      expect(screen.queryByText(AVATAR_TITLE)).toBeNull();
      // A cancelled pick puts no picture in place, yet it has to end the wait just as a finished
      // one does.
      pick({ cancelled: true });
      await flush();
      fireEvent.press(avatar());
      expect(screen.getByText(AVATAR_TITLE)).toBeTruthy();
    });

    it('keeps a scaled copy in the documents folder as the avatar and forgets the previous one', async () => {
      office = accountBackOffice();
      const app = await openAccount();
      // The previous avatar exists as a file as well as in the store, so that its deletion can be
      // checked at the end.
      await memoryFiles.writeText('/documents/avatars/U1-1.jpg', 'old');
      act(() => {
        app.store.dispatch(actionCreators.usersSetAvatar({ uri: '/documents/avatars/U1-1.jpg' }));
      });
      fakeImagePicker.willAnswer({ cancelled: false, uri: 'file:///cache/ImagePicker/big.jpg', width: 4000, height: 3000 });
      fireEvent.press(screen.getByRole('button', { name: 'Changer d’avatar' }));
      fireEvent.press(screen.getByText('Prendre une photo'));
      await flush();
      expect(fakeImagePicker.calls).toEqual(['camera']);
      // The digits after the user's identifier are not fixed, so the path is matched by pattern
      // here and the real one is read from the recorded call below.
      expect(fakeImageResize.calls).toEqual([{ uri: 'file:///cache/ImagePicker/big.jpg', maxSide: 256, path: expect.stringMatching(/^\/documents\/avatars\/U1-\d+\.jpg$/) }]);
      const kept = fakeImageResize.calls[0].path;
      expect(app.store.getState().users.users[0].avatar).toEqual({ uri: kept });
      expect(await memoryFiles.exists(kept)).toBe(true);
      // The old file goes only when a new picture has taken its place; the failures tested above
      // leave the store as it was.
      expect(await memoryFiles.exists('/documents/avatars/U1-1.jpg')).toBe(false);
    });
  });

  describe('the document view', () => {
    it('opens a document with its card; its close and Back return to the account, whose close leads to the page before', async () => {
      office = accountBackOffice({ ws_mesdocuments_V2: { documents: [doc('Contrat', 'JVBERi0xLjQKMTIz')] } });
      const app = await openAccount();
      // The calendar is visited first so that there is a known page behind the account, to which
      // its own close must lead.
      go(S.Calendar);
      go(S.Account);
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'Contrat' }));
      await flush();
      expect(shownRoute()).toBe(S.TestPDF);
      expect(fakePdf.props().base64).toBe('JVBERi0xLjQKMTIz');
      // The store still names the account while the document is shown. If the document view
      // counted as a page, it would take the calendar's place as the previous one.
      expect(app.store.getState().application.currentPage).toBe(S.Account);

      fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
      await flush();
      expect(shownRoute()).toBe(S.Account);
      fireEvent.press(screen.getByRole('button', { name: 'Contrat' }));
      await flush();
      // Receives the answer to the Back press: true when a handler on the screen took it, false
      // when nobody did.
      let consumed = false;
      act(() => {
        consumed = fakeHardwareBack.press();
      });
      expect(consumed).toBe(true);
      await flush();
      expect(shownRoute()).toBe(S.Account);
      // Two visits to the document, one ended by its close button and one by Back, have left the
      // previous page at the calendar.
      expect(app.store.getState().application).toMatchObject({ currentPage: S.Account, previousPage: S.Calendar });

      fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
      await flush();
      expect(shownRoute()).toBe(S.Calendar);
    });

    it.each([
      ['no document', undefined],
      ['a document without its file', { type: 'Contrat' }],
      ['a document whose file is not a text', { type: 'Contrat', lefichier: 12 }],
    ])('shows the header alone for %s', async (_, document) => {
      office = accountBackOffice();
      // Silenced and recorded at once: the cases with an unusable document are expected to log.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await openAccount();
      go(S.TestPDF, document ? { document } : undefined);
      expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
      expect(fakePdf.count()).toBe(0);
      // An absent document is one of the cases, but only the two documents without a usable file
      // are required to log an error.
      if (document) expect(error).toHaveBeenCalled();
    });

    it('leaves the header alone when the file cannot be drawn, and fades the document in once drawn', async () => {
      office = accountBackOffice();
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await openAccount();
      go(S.TestPDF, { document: doc('Contrat') });
      const shown = () => screen.UNSAFE_getByProps({ testID: 'pdf-view' });
      expect(fakePdf.count()).toBe(1);
      fakePdf.ready();
      await flush();
      expect(shown()).toBeTruthy();
      // Fails after the document has been drawn once: the PDF view must be taken away, so the
      // count goes from 1 to 0.
      fakePdf.fail();
      await flush();
      expect(fakePdf.count()).toBe(0);
      expect(error).toHaveBeenCalledWith('DocumentPdf: the document could not be shown.', 'unreadable');
    });
  });
});
