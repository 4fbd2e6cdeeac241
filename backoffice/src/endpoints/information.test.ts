/*
 * Exercises the online-training link, the agency fields and the log upload over HTTP against an
 * office from `worldPerTest`. Tests that need a special behaviour reset to a named scenario first,
 * then sign in a demo student. The upload test reads the stored state back through the control
 * data, since the upload answers only tell success or failure.
 */
import { strToU8, zipSync } from 'fflate';
import { worldPerTest } from '../testOffice';

const office = worldPerTest();
/**
 * The single entry's name is what tells one upload from another later; the log line inside is the
 * same for each.
 */
const logZip = (name: string) => new Blob([zipSync({ [name]: strToU8('[2027-01-12 10:00:00]:appLogin\n') })], { type: 'application/zip' });
const agencyOf = async (login: string) => {
  await office.bo.signIn(login);
  return (await office.bo.gateway('ws_mesinformations')).data.contrat[0].Monagence;
};

describe('the online-training link', () => {
  it('answers a loopback page showing the learner’s id for a formation with online training only', async () => {
    await office.bo.signIn('camille.martin050312');
    const { data } = await office.bo.getJson(`/ws/2.0/lumevo/0.0/${office.bo.identity()}`);
    expect(data.urlLumevo).toMatch(/^http:\/\/localhost:\d+\/lumevo\/eleve\/LV-208311$/);
    expect(await (await fetch(data.urlLumevo)).text()).toContain('LV-208311');
    // Position "1.0" is the learner's second formation. The identifier shows that the formation
    // was found but has no online training; an unknown position would give UNKNOWN_CONTRACT
    // instead.
    expect(await office.bo.getJson(`/ws/2.0/lumevo/1.0/${office.bo.identity()}`)).toMatchObject({ result: false, identifier: 'NO_ONLINE_TRAINING' });
  });

  it('hands a plain http address of another host in its scenario', async () => {
    await office.bo.control('reset', { scenario: 'lumevo-plain-http' });
    await office.bo.signIn('camille.martin050312');
    const { data } = await office.bo.getJson(`/ws/2.0/lumevo/0.0/${office.bo.identity()}`);
    expect(data.urlLumevo).toBe('http://lumevo.example/lumevo/eleve/LV-208311');
  });

  it('serves the public entry page', async () => {
    const page = await fetch(`${office.bo.url}/lumevo/accueil`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('Lumevo – espace élèves');
  });
});

describe('the agencies', () => {
  it.each([
    ['lucas.bernard080915', { telephone: '04 78 60 99 11', adresse1: '45 rue Garibaldi', adresse2: 'Bâtiment B', adresse3: 'Entrée cour intérieure', email: 'lyon-part-dieu@tavrel.fr' }],
    ['ines.petit060421', { email: '' }],
  ])('give %s’s agency as the information pages need it', async (login, fields) => {
    expect(await agencyOf(login)).toMatchObject(fields);
  });
});

describe('the log upload', () => {
  it('keeps each zip under the student of the path and fails the second one in its scenario', async () => {
    await office.bo.control('reset', { scenario: 'log-upload-fails-second' });
    await office.bo.signIn('camille.martin050312');
    const outcomes = [];
    // The uploads are awaited one after the other because the scenario fails the second; sent
    // together, which one fails would depend on arrival order.
    for (const day of ['01', '02', '03']) outcomes.push((await office.bo.upload('aac/sendlog', { log: logZip(`2027-01-${day} camille.log`) })).result);
    expect(outcomes).toEqual([true, false, true]);
    const students = (await office.bo.getJson('/__control/data')).students;
    // The failed upload leaves no entry, so only days 01 and 03 remain, in sending order. The
    // empty list of another student shows that nothing was filed elsewhere.
    expect(students[0].logs.map((l: { entries: string[] }) => l.entries)).toEqual([['2027-01-01 camille.log'], ['2027-01-03 camille.log']]);
    expect(students[2].logs).toEqual([]);
  });
});
