/*
 * Tests the list of proofs on the account screen, from what it shows to what an upload sends and
 * what follows its answer. A test prepares the back office's list, opens the account, then presses
 * an entry, chooses the library and lets the fake picker answer. Holding `envoijustificatifs`
 * keeps an upload under way, which is how the tests reach presses made meanwhile, or an account
 * left and opened again. The requests counted by `office` tell whether something was sent or the
 * list was asked again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { nativeUploadPart } from '../../../platform/files/nativeUploadPart';
import type { PickedImage } from '../../../platform/imagePicker';
import { fakeImagePicker } from '../../../platform/testing/fakeImagePicker';
import { memoryFiles } from '../../../platform/testing/memoryFiles';
import type { FormEntry } from '../../../services/testing/fakeFetch';
import { flush } from '../../auth/testing/startApp';
import { PROOF_LIBRARY, PROOF_STATE_LABELS } from './EntitlementProofItemView';
import { PROOFS_TITLE } from './EntitlementProofListView';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { go } from '../../../frame/testing/renderApp';
import { CANCEL } from './imageChooser';
import { accountBackOffice, onAccount, openAccount, serverPiece, setUpAccountTests } from './testing/accountApp';

/**
 * Assigned in every test before the account opens, in some of them through `photoSentAndHeld`.
 */
let office: ReturnType<typeof accountBackOffice>;

setUpAccountTests(['warn']);

/** Four proofs: accepted, sent with a comment, to provide, to provide; positions 0 to 3. */
const pieces = () => [
  serverPiece('Identité', { validee: true, alreadysent: true }),
  serverPiece('Domicile', { alreadysent: true, Commentaire: 'Reçu, en attente' }),
  serverPiece('Photo'),
  serverPiece('Recensement'),
];

/**
 * Reads an entry's state back from the accessibility label of its picture, returning the key in
 * `PROOF_STATE_LABELS`, such as `time`. While the sending indicator replaces the picture no label
 * matches, and the result is undefined.
 */
const stateOf = (title: string) => {
  const entry = screen.getByRole('button', { name: title });
  return Object.entries(PROOF_STATE_LABELS).find(([, label]) => entry.findAll((node: { props: { accessibilityLabel?: string } }) => node.props.accessibilityLabel === label).length > 0)?.[0];
};

/**
 * The picker's answer must be set before the presses, since choosing the library asks the picker
 * at once.
 */
async function sendFrom(title: string, picked: PickedImage) {
  fakeImagePicker.willAnswer(picked);
  fireEvent.press(screen.getByRole('button', { name: title }));
  fireEvent.press(screen.getByText(PROOF_LIBRARY));
  await flush();
}

/** The account open and "Photo" sent, its upload held; the list asked next shows it sent. */
async function photoSentAndHeld() {
  office = accountBackOffice({ listejustificatifs: { reponse: 0, pieces: pieces() } });
  await memoryFiles.writeText('/cache/p.jpg', 'jpg');
  await openAccount();
  const sentList = pieces();
  sentList[2] = serverPiece('Photo', { alreadysent: true });
  // The new list is routed only after the account has opened: the first request shows "Photo" to
  // provide, and only a second request can show it as sent.
  office.route('listejustificatifs', { reponse: 0, pieces: sentList });
  office.hold('envoijustificatifs');
  await sendFrom('Photo', { cancelled: false, uri: '/cache/p.jpg', fileName: 'p.jpg' });
}

describe('the proofs', () => {
  it('lists the proofs not yet accepted with their states; nothing at all before the first list', async () => {
    office = accountBackOffice({ listejustificatifs: { reponse: 0, pieces: pieces() } });
    // Held before opening, so the screen is seen without any list. That differs from a list whose
    // proofs are all accepted, where the heading does appear.
    office.hold('listejustificatifs');
    await openAccount();
    expect(screen.queryByText(PROOFS_TITLE)).toBeNull();
    await office.release('listejustificatifs');
    expect(screen.getByText(PROOFS_TITLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Identité' })).toBeNull();
    expect([stateOf('Domicile'), stateOf('Photo'), stateOf('Recensement')]).toEqual(['time', 'upload', 'upload']);
  });

  it('shows the heading alone when every proof is accepted', async () => {
    office = accountBackOffice({ listejustificatifs: { reponse: 0, pieces: [serverPiece('Identité', { validee: true })] } });
    await openAccount();
    expect(screen.getByText(PROOFS_TITLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Identité' })).toBeNull();
  });

  const blob = (type: string) => new Blob(['png!'], { type });

  it.each<[string, 'phone' | 'web', PickedImage, { type: string; name: string; sent: unknown }]>([
    ['a PNG name', 'phone', { cancelled: false, uri: '/data/cache/IMG_01.PNG', fileName: 'IMG_01.PNG' }, { type: 'image/png', name: 'IMG_01.PNG', sent: 'file:///data/cache/IMG_01.PNG' }],
    ['a JPEG name', 'phone', { cancelled: false, uri: 'file:///cache/a.jpeg', fileName: 'a.jpeg' }, { type: 'image/jpg', name: 'a.jpeg', sent: 'file:///cache/a.jpeg' }],
    ['no name, a PNG address', 'phone', { cancelled: false, uri: 'content://media/scan.png' }, { type: 'image/png', name: 'document.jpeg', sent: 'content://media/scan.png' }],
    ['no name, another address', 'phone', { cancelled: false, uri: '/cache/ImagePicker/123' }, { type: 'image/jpg', name: 'document.jpeg', sent: 'file:///cache/ImagePicker/123' }],
    ['a PNG name over a JPEG address', 'phone', { cancelled: false, uri: '/cache/x.jpg', fileName: 'x.png' }, { type: 'image/png', name: 'x.png', sent: 'file:///cache/x.jpg' }],
    ['a picked PNG file', 'web', { cancelled: false, uri: 'blob:http://localhost/4f1c', fileName: 'Scan.Png', type: 'image/png', file: blob('image/png') }, { type: 'image/png', name: 'Scan.Png', sent: 'the file' }],
    ['a picked file named otherwise', 'web', { cancelled: false, uri: 'blob:http://localhost/4f1d', fileName: 'photo.webp', type: 'image/webp', file: blob('image/webp') }, { type: 'image/jpg', name: 'photo.webp', sent: 'the file' }],
  ])('sends %s from the %s as the part "code" + its position', async (_, platform, picked, expected) => {
    office = accountBackOffice({ listejustificatifs: { reponse: 0, pieces: pieces() } });
    const parts: unknown[] = [];
    // Records the part a phone would send, built by the real `nativeUploadPart`, while handing the
    // fake request a real Blob to carry.
    const uploadPart = jest.spyOn(memoryFiles, 'uploadPart').mockImplementation(async (path, type, name) => {
      parts.push(nativeUploadPart(path, type, name));
      return new Blob(['jpg!'], { type });
    });
    await openAccount();
    await sendFrom('Recensement', picked);
    const [call] = office.requested('envoijustificatifs');
    const [file, ...fields] = call.body as FormEntry[];
    expect(fields).toEqual([{ name: 'sPermis', value: 'B' }, { name: 'idContrat', value: '12' }]);
    // The position is the one in the back office's full list: "Recensement" is third on screen
    // because "Identité" is hidden, yet goes as `code3`. The size is 4 on both platforms, as
    // `jpg!` and `png!` have four characters each.
    expect(file).toEqual({ name: 'code3', file: { name: expected.name, type: expected.type, size: 4 } });
    if (platform === 'phone') {
      expect(parts).toEqual([{ uri: expected.sent, type: expected.type, name: expected.name }]);
    } else {
      // On the web the picked file itself is sent, so its own content is found in the form.
      expect(uploadPart).not.toHaveBeenCalled();
      expect(await (call.form?.get('code3') as Blob).text()).toBe('png!');
    }
  });

  it('reloads the list past its cache after a success; the entry follows the new list', async () => {
    await photoSentAndHeld();
    expect(screen.getByLabelText('Envoi en cours')).toBeTruthy();
    // A press while it is sent sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(screen.queryByText(PROOF_LIBRARY)).toBeNull();
    await office.release('envoijustificatifs');
    expect(office.requested('envoijustificatifs')).toHaveLength(1);
    // One request from opening the account and one from the accepted upload.
    expect(office.requested('listejustificatifs')).toHaveLength(2);
    expect(stateOf('Photo')).toBe('validate');
  });

  it('takes no press from the press on an entry to its upload’s answer, the choice and the pick included; "Annuler" frees it', async () => {
    office = accountBackOffice({ listejustificatifs: { reponse: 0, pieces: pieces() } });
    await memoryFiles.writeText('/cache/p.jpg', 'jpg');
    await openAccount();
    // Looked up afresh at each use, because the entry is rendered again between the presses.
    const entry = () => screen.getByRole('button', { name: 'Photo' });
    const choice = () => screen.queryByText(PROOF_LIBRARY);
    fireEvent.press(entry());
    fireEvent.press(screen.getByText(CANCEL));
    await flush();
    // Pressed again right after the cancellation: the choice must open, which shows that "Annuler"
    // released the press guard.
    fireEvent.press(entry());
    expect(choice()).not.toBeNull();

    let pick!: (picked: PickedImage) => void;
    // The promise stays pending until the test calls `pick`, which keeps the picker open. Nothing
    // is being uploaded yet, so the entry's `loading` is still false and only its press guard can
    // refuse the press.
    jest.spyOn(fakeImagePicker, 'pickFromLibrary').mockImplementationOnce(() => new Promise((resolve) => (pick = resolve)));
    office.hold('envoijustificatifs');
    fireEvent.press(screen.getByText(PROOF_LIBRARY));
    await flush();
    // The picker is open: the entry takes no press.
    fireEvent.press(entry());
    expect(choice()).toBeNull();
    pick({ cancelled: false, uri: '/cache/p.jpg', fileName: 'p.jpg' });
    await flush();
    fireEvent.press(entry());
    expect(choice()).toBeNull();
    await office.release('envoijustificatifs');
    expect(office.requested('envoijustificatifs')).toHaveLength(1);
    // Once the upload has answered, the same entry opens the choice again.
    fireEvent.press(entry());
    expect(choice()).not.toBeNull();
  });

  it('asks the list again past its cache when the account is left before the answer, and shows it when opened again', async () => {
    await photoSentAndHeld();
    go(S.Home);
    await flush();
    expect(onAccount()).toBe(false);
    await office.release('envoijustificatifs');
    // The list is asked again although the entry that began the upload is no longer shown: the
    // request comes from the upload, not from the screen.
    expect(office.requested('listejustificatifs')).toHaveLength(2);
    go(S.Account);
    await flush();
    expect(stateOf('Photo')).toBe('validate');
  });

  it('keeps the entry waiting for an upload begun on an account screen left since', async () => {
    await photoSentAndHeld();
    go(S.Home);
    go(S.Account);
    await flush();
    // The entry shown now did not start this upload. It finds it through `ProofUploads.runningFor`
    // when mounting and follows it, which turns the indicator and disables the button.
    expect(screen.getByLabelText('Envoi en cours')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(screen.queryByText(PROOF_LIBRARY)).toBeNull();
    await office.release('envoijustificatifs');
    expect(office.requested('envoijustificatifs')).toHaveLength(1);
    expect(screen.queryByLabelText('Envoi en cours')).toBeNull();
  });

  it('leaves the entry as it was when the upload is refused, and lets it be pressed again', async () => {
    office = accountBackOffice({ listejustificatifs: { reponse: 0, pieces: pieces() }, envoijustificatifs: () => ({ status: 200, body: { result: false, identifier: 'REFUSED' } }) });
    await memoryFiles.writeText('/cache/p.jpg', 'jpg');
    await openAccount();
    await sendFrom('Photo', { cancelled: false, uri: '/cache/p.jpg', fileName: 'p.jpg' });
    // Still the single request made on opening: a refused upload does not ask for the list again.
    expect(office.requested('listejustificatifs')).toHaveLength(1);
    expect(stateOf('Photo')).toBe('upload');
    expect(screen.queryByLabelText('Envoi en cours')).toBeNull();
    await sendFrom('Photo', { cancelled: false, uri: '/cache/p.jpg', fileName: 'p.jpg' });
    expect(office.requested('envoijustificatifs')).toHaveLength(2);
  });

  // `p.jpg` has neither a scheme nor a leading slash, unlike the addresses accepted in the table
  // above.
  it.each([
    ['a cancelled pick', { cancelled: true }],
    ['a pick without a usable address', { cancelled: false, uri: 'p.jpg' }],
  ])('sends nothing for %s', async (_, picked) => {
    office = accountBackOffice({ listejustificatifs: { reponse: 0, pieces: pieces() } });
    await openAccount();
    await sendFrom('Photo', picked);
    expect(office.requested('envoijustificatifs')).toEqual([]);
  });
});
