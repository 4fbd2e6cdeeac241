/*
 * Walks payments from the request that opens them, through the page, to the chosen outcome and its
 * effect on the balance or the bought products. The helpers post the outcome as the page's buttons
 * do, then read the result back through the gateway. Camille's contract 48213 is used throughout,
 * starting from a balance of 385.5.
 */
import { worldPerTest } from '../testOffice';

const office = worldPerTest('camille.martin050312');
/**
 * The user id that the app links carry as their host.
 */
const CAMILLE = '3f6c1d2a-8b4e-4f7a-9c21-5e0d7b6a1f01';

/**
 * Keeps only the path, so that a payment address can be requested through the test client.
 */
const pathOf = (url: string) => new URL(url).pathname;
const choose = async (payUrl: string, outcome: 'success' | 'error') => (await office.bo.postJson(`${pathOf(payUrl)}/${outcome}`)).url;
const balance = async () => (await office.bo.gateway('ws_monsolde_V2', { sPermis: 'B', idContrat: 48213 })).data.ledu;
/**
 * Gives undefined when the product is not among those bought.
 */
const bought = async (id: number) =>
  (await office.bo.gateway('ws_listeproduitsachetes_V2', { sPermis: 'B', sIdContrat: 48213 })).data.produit.find((p: { ID_produit: number }) => p.ID_produit === id);

describe('formation payment', () => {
  it('serves a payment page whose outcome is settled once and returns through the app link', async () => {
    const { data } = await office.bo.own('payment', { sPermis: 'B', idContrat: 48213, montant: 100 });
    // This plain `fetch` does not go through the test client, so it names the test's world itself
    // in the header.
    const page = await fetch(`${office.bo.url}${pathOf(data.payUrl)}`, { headers: { 'x-bo-world': office.worldName() } });
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('Règlement de ta formation (permis B)');
    // The amount is written with a decimal comma and a no-break space before the euro sign; an
    // ordinary space would not match.
    expect(html).toContain('100,00\u00a0€');
    expect(html).toContain('Valider le paiement');
    expect(html).toContain('Refuser le paiement');
    // The app closes the page; the page never closes itself.
    expect(html).not.toContain('window.close');

    expect(await choose(data.payUrl, 'success')).toBe(`mytavrel://${CAMILLE}/shopping-cart/success`);
    // 385.5 less the 100 paid.
    expect(await balance()).toBe(285.5);
    // A second outcome changes nothing: the page keeps answering the first one.
    expect(await choose(data.payUrl, 'error')).toBe(`mytavrel://${CAMILLE}/shopping-cart/success`);
    // A second settlement would have brought the balance down to 185.5.
    expect(await balance()).toBe(285.5);
  });

  it('returns through the error link and keeps the balance when the payment is refused', async () => {
    // The amount equals the whole balance, the largest one accepted.
    const { data } = await office.bo.own('payment', { sPermis: 'B', idContrat: 48213, montant: 385.5 });
    expect(await choose(data.payUrl, 'error')).toBe(`mytavrel://${CAMILLE}/shopping-cart/error`);
    expect(await balance()).toBe(385.5);
  });

  // 385.51 is one cent above the balance, and 'cent' is not a number once converted.
  it.each([0, -5, 385.51, 'cent'])('refuses the amount %p', async (montant) => {
    expect(await office.bo.own('payment', { sPermis: 'B', idContrat: 48213, montant })).toMatchObject({ result: false, identifier: 'BAD_AMOUNT' });
  });
});

describe('shop purchase', () => {
  it('adds the packages’ lessons to the bought products once paid', async () => {
    // The cart mixes a package on offer, a line at 0 and a package no longer offered. One valid
    // line is enough for the purchase to open, and the payment keeps the quantities as they were
    // sent.
    const { data } = await office.bo.own('achatproduits', { permis: 'B', idContrat: 48213, produits: { '11': 2, '13': 0, '99': 4 } });
    const payment = (await office.bo.getJson('/__control/data')).payments[0];
    expect(payment).toMatchObject({ kind: 'shop', amount: 499.8, status: 'pending', produits: { '11': 2, '13': 0, '99': 4 } });
    const html = await (await fetch(`${office.bo.url}${pathOf(data.urlPayLine)}`, { headers: { 'x-bo-world': office.worldName() } })).text();
    // The line at 0 is left off. Package 99 has no label to look up, so the page falls back to its
    // id.
    expect(html).toContain('<li>2 × Pack 5 leçons de conduite (5h)</li><li>4 × Formule 99</li>');
    expect(await choose(data.urlPayLine, 'success')).toBe(`mytavrel://${CAMILLE}/shopping-cart/success`);
    // Total and remaining both rise by the same amount, which leaves the hours already used (14)
    // unchanged. Product 102 keeps the figures it also has after a failed payment.
    expect(await bought(101)).toMatchObject({ Qte_total: 30, Qte_restante: 16 });
    expect(await bought(102)).toMatchObject({ Qte_total: 2, Qte_restante: 1.5 });
  });

  it('changes nothing when the payment fails', async () => {
    const { data } = await office.bo.own('achatproduits', { permis: 'B', idContrat: 48213, produits: { '13': 1 } });
    expect(await choose(data.urlPayLine, 'error')).toBe(`mytavrel://${CAMILLE}/shopping-cart/error`);
    expect(await bought(102)).toMatchObject({ Qte_total: 2, Qte_restante: 1.5 });
  });

  it.each([
    ['an empty cart', {}, 'EMPTY_CART'],
    ['lines at 0 only', { '11': 0 }, 'EMPTY_CART'],
    ['a package no longer offered only', { '99': 1 }, 'EMPTY_CART'],
    ['a quantity that is not a whole number', { '11': 1.5 }, 'BAD_REQUEST'],
  ])('refuses %s', async (_case, produits, identifier) => {
    // Package 99 alone is refused here, although it passes beside a valid line in the purchase
    // test above.
    expect(await office.bo.own('achatproduits', { permis: 'B', idContrat: 48213, produits })).toMatchObject({ result: false, identifier });
  });
});

describe('payment addresses by scenario', () => {
  const formationPayment = () => office.bo.own('payment', { sPermis: 'B', idContrat: 48213, montant: 50 });
  const purchase = () => office.bo.own('achatproduits', { permis: 'B', idContrat: 48213, produits: { '13': 1 } });
  // The last segment is the payment's random id in hexadecimal, so only its form can be checked.
  const plainHttp = expect.stringMatching(/^http:\/\/paiement\.example\/paiement\/[0-9a-f]+$/);

  it.each([
    ['payment-no-address', 'the formation payment', formationPayment, {}],
    ['payment-no-address', 'the purchase', purchase, {}],
    ['payment-plain-http', 'the formation payment', formationPayment, { payUrl: plainHttp }],
    ['payment-plain-http', 'the purchase', purchase, { urlPayLine: plainHttp }],
  ])('%s: %s answers result true with the scenario’s address', async (scenario, _name, call, data) => {
    // The scenario must be in place before the call, because the address is chosen when the
    // payment opens.
    await office.bo.control('reset', { scenario });
    await office.bo.signIn('camille.martin050312');
    const answer = await call();
    expect(answer.result).toBe(true);
    // Without an address the data is an empty object while `result` stays true, so a caller has to
    // check for the address itself.
    expect(answer.data).toEqual(data);
  });
});
