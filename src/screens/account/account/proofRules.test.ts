/*
 * Checks the rules that pick a proof's icon, filter the list and turn a picked picture into an
 * upload. A small factory builds a proof with nothing sent and nothing accepted, and each case
 * overrides only the fields it is about.
 */
import type { PendingEntitlementRecord } from '../../../state/records/PendingEntitlementRecord';
import { proofIcon, proofUploadOf, shownProofs } from './proofRules';

/**
 * The overrides are spread last, so they win over the defaults, the index included.
 */
const proof = (index: number, fields: Partial<PendingEntitlementRecord> = {}): PendingEntitlementRecord => ({
  libelle: `Pièce ${index}`,
  validee: false,
  alreadysent: false,
  Commentaire: '',
  index,
  ...fields,
});

describe('the proofs', () => {
  it.each([
    ['a comment of the agency', { Commentaire: 'Photo floue', alreadysent: false }, 'time'],
    ['a comment and a file sent', { Commentaire: 'Reçu', alreadysent: true }, 'time'],
    ['a file sent', { alreadysent: true }, 'validate'],
    ['a file sent, as 1', { alreadysent: 1 }, 'validate'],
    ['a file sent, with a comment of blanks', { alreadysent: '1', Commentaire: '  ' }, 'validate'],
    ['nothing sent', {}, 'upload'],
    ['nothing sent, as "0"', { alreadysent: '0', Commentaire: undefined }, 'upload'],
  ])('shows the state of %s', (_, fields, icon) => {
    // A comment outranks a sent file, but one made of blanks does not count. Flags may come as
    // booleans, numbers or texts, hence the 1, '1' and '0' cases.
    expect(proofIcon(proof(0, fields))).toBe(icon);
  });

  it('leaves the accepted proofs out, keeping the order and each proof’s position in the server list', () => {
    const list = [proof(0, { validee: true }), proof(1), proof(2, { validee: 1 }), proof(3, { validee: '0' })];
    expect(shownProofs(list).map((p) => p.index)).toEqual([1, 3]);
    expect(shownProofs([proof(0, { validee: true })])).toEqual([]);
  });

  it.each([
    ['a cancelled pick', { cancelled: true, uri: '/x/a.jpg' }],
    ['an error', { cancelled: false, error: 'camera permission refused', uri: '/x/a.jpg' }],
    ['no address', { cancelled: false }],
    ['an empty address', { cancelled: false, uri: '' }],
    ['an address without "/"', { cancelled: false, uri: 'photo.jpg' }],
  ])('sends nothing for %s', (_, picked) => {
    // The first two picks carry a usable address, which shows that a cancellation or an error is
    // enough to stop the upload.
    expect(proofUploadOf(picked)).toBeNull();
  });

  it('keeps going when the error is empty', () => {
    expect(proofUploadOf({ cancelled: false, error: '', uri: '/x/a.jpg', fileName: 'a.jpg' })).toMatchObject({ type: 'image/jpg' });
  });
});
