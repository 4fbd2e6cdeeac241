/*
 * Checks the monitoring flags that the demo contracts carry and that a refused self-rating leaves
 * the stored one as it was. The first test reads the contracts from the sign-in answer; the second
 * compares the same sub-skill before and after the refused call.
 */
import { worldPerTest } from '../testOffice';

const world = worldPerTest();
const B = { sPermis: 'B', sIdContrat: 48213 };

/**
 * Filters a fixed list, so the flags come out in this order whatever the order of the contract's
 * keys.
 */
const flags = (contrat: Record<string, unknown>) =>
  ['evaluation', 'competence', 'bilanformation', 'examenblanc', 'TBV'].filter((flag) => contrat[flag] === 1);

describe('the progress seeds and endpoints', () => {
  it('gives each demo formation the monitoring flags its tabs are walked with', async () => {
    const contractsOf = async (login: string) => {
      const answer = await world.bo.postJson('/ws/2.0/connect', { login, password: 'Demo#2027' });
      return answer.data.metadata.contrat as Array<Record<string, unknown>>;
    };
    // Joined in sign-in order, which the expected rows below must follow.
    const contracts = [...(await contractsOf('camille.martin050312')), ...(await contractsOf('ines.petit060421'))];
    expect(contracts.map((c) => [c.permis, flags(c)])).toEqual([
      ['B', ['evaluation', 'competence', 'bilanformation', 'examenblanc', 'TBV']],
      ['AM', ['competence']],
      ['B', ['TBV']],
    ]);
  });

  it('refuses every rate in the "rate-refused" scenario and keeps the stored one', async () => {
    await world.bo.control('reset', { scenario: 'rate-refused' });
    await world.bo.signIn('camille.martin050312');
    // Read first because its id is needed for the rating and its date and mark serve as the
    // expected values afterwards.
    const before = (await world.bo.gateway('ws_mescompetences_V2', B)).data.competences[2].souscompetences[0];
    const answer = await world.bo.gateway('ws_EnvoieAutoEval', { nId_Souscompetence: before.ID_eleve_souscompetence, sDate_AutoEval: '20270101', nNote_AutoEval: 1 });
    expect(answer).toMatchObject({ result: false, identifier: 'AUTOEVAL_REFUSED' });
    const after = (await world.bo.gateway('ws_mescompetences_V2', B)).data.competences[2].souscompetences[0];
    expect(after).toMatchObject({ Date_AutoEval: before.Date_AutoEval, Note_AutoEval: before.Note_AutoEval });
  });
});
