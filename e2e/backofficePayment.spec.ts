/*
 * Plays both outcomes of a payment from the side of the window that opens the page. Direct
 * requests sign in and obtain the payment address; a plain page then opens that address as a
 * popup, presses the outcome's button and collects what the popup posts back. The link received
 * must carry the session's GUID and the outcome.
 */
import { expect, test } from './support/fixtures';

// The payment page of the local back office hands its outcome back to the window that opened it,
// and stays open for the app to close.
test.describe('the back office’s payment page', () => {
  for (const [button, outcome, shown] of [
    ['Valider le paiement', 'success', 'Paiement validé'],
    ['Refuser le paiement', 'error', 'Paiement refusé'],
  ] as const) {
    test(`returns the ${outcome} link to the app`, async ({ page, request, backOffice }) => {
      const headers = { 'x-bo-world': backOffice.worldId };
      const session = (await (await request.post('/ws/2.0/connect', { headers, data: { login: 'camille.martin050312', password: 'Demo#2027' } })).json()).data;
      const { payUrl } = (await (await request.post(`/ws/2.0/payment/${session.GUID}/${session.hash}`, { headers, data: { sPermis: 'B', idContrat: 48213, montant: 50 } })).json()).data;

      // The listener lives in this document's window, so it goes in before the popup opens, and a
      // later navigation of the page would lose the collected links.
      await page.goto('/__control/ping');
      await page.evaluate(() => {
        const w = window as unknown as { links: unknown[] };
        w.links = [];
        window.addEventListener('message', (event) => w.links.push(event.data));
      });
      // The wait starts before the opening, or the popup event could be missed.
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.evaluate((url) => void window.open(url), payUrl)]);
      await expect(popup.getByText('50,00 €')).toBeVisible();
      await popup.getByRole('button', { name: button }).click();
      await expect(popup.getByText(shown)).toBeVisible();
      expect(popup.isClosed()).toBe(false);
      // The message arrives on its own time, hence the poll.
      await expect.poll(() => page.evaluate(() => (window as unknown as { links: unknown[] }).links.length)).toBe(1);
      expect(await page.evaluate(() => (window as unknown as { links: unknown[] }).links)).toEqual([
        { type: 'app-link', url: `mytavrel://${session.GUID}/shopping-cart/${outcome}` },
      ]);
    });
  }
});
