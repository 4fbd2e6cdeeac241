import type { Locator, Page } from '@playwright/test';
import { resolve } from 'node:path';

/** The picture the proof tests send. */
export const PROOF = resolve(__dirname, '../fixtures/proof.png');

/** Presses a proof entry of the account and sends `PROOF` from the library. */
export async function sendProofFromLibrary(page: Page, entry: Locator): Promise<void> {
  await entry.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choisir depuis la bibliothèque', exact: true }).click();
  await (await chooser).setFiles(PROOF);
}
