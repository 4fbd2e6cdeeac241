/*
 * Checks how answers are damaged, first by calling the damage functions on a small literal answer,
 * then through a running test office. The first part fixes what a replacement looks like and that
 * a seed always gives the same damage. The second fetches the undamaged answer in one world,
 * damages it here with the same seed and endpoint name, and expects the `damaged` scenario to send
 * exactly that.
 */
import { damageAnswer, damagedBySeed, seededDamages } from './damage';
import { startTestOffice, type TestOffice } from './testOffice';

/**
 * Its values under `data` are counted depth first: 0 `data`, 1 `produit`, 2 the entry, 3
 * `Libelle`, 4 `Qte_restante`. Adding a field here shifts the positions the cases use.
 */
const answer = { result: true, data: { produit: [{ Libelle: 'Leçon', Qte_restante: 3 }] } };

describe('the damage of answers', () => {
  it.each([
    ['an object', { at: 3, kind: 'object' }, { Libelle: { a: 1 }, Qte_restante: 3 }],
    ['absent', { at: 4, kind: 'absent' }, { Libelle: 'Leçon' }],
    ['a text for a number', { at: 4, kind: 'swap' }, { Libelle: 'Leçon', Qte_restante: 'quarante-deux' }],
    ['a day that is none', { at: 3, kind: 'bad-day' }, { Libelle: '2027-13-45', Qte_restante: 3 }],
  ] as const)('replaces the value at its position by %s, inside `data` only', (_case, damage, entry) => {
    expect(damageAnswer(answer, [damage])).toEqual({ result: true, data: { produit: [entry] } });
    // The cases share `answer`, so the damage must land on a copy.
    expect(answer.data.produit[0]).toEqual({ Libelle: 'Leçon', Qte_restante: 3 });
  });

  it('draws the same damage from the same seed and endpoint, another from another', () => {
    expect(seededDamages(5, 'ws_monplanning_V2', 4)).toEqual(seededDamages(5, 'ws_monplanning_V2', 4));
    expect(seededDamages(5, 'ws_monplanning_V2', 4)).not.toEqual(seededDamages(6, 'ws_monplanning_V2', 4));
    expect(damagedBySeed(answer, 5, 'x')).toEqual(damagedBySeed(answer, 5, 'x'));
  });
});

describe('the damaged scenario', () => {
  let started: TestOffice;
  beforeAll(async () => {
    started = await startTestOffice();
  });
  afterAll(() => started.close());

  it('damages the answers the app reads, as the seed says, and leaves the sign-in alone', async () => {
    const bo = started.client('damaged');
    const plain = started.client('plain');
    await plain.control('reset');
    await plain.signIn('camille.martin050312');
    const seeded = await plain.gateway('ws_listeproduitsachetes_V2', { sIdContrat: 48213 });

    expect(await bo.control('reset', { scenario: 'damaged', seed: 9 })).toMatchObject({ ok: true, scenario: 'damaged', seed: 9 });
    await bo.signIn('camille.martin050312');
    const first = await bo.gateway('ws_listeproduitsachetes_V2', { sIdContrat: 48213 });
    expect(first).toEqual(damagedBySeed(seeded, 9, 'ws_listeproduitsachetes_V2'));
    expect(first).not.toEqual(seeded);
    // The damage depends on the seed, the endpoint and the answer, not on how many calls came
    // before.
    expect(await bo.gateway('ws_listeproduitsachetes_V2', { sIdContrat: 48213 })).toEqual(first);
    expect((await bo.control('reset', { scenario: 'damaged', seed: 'x' })).error).toBe('seed must be a whole number');
  });
});
