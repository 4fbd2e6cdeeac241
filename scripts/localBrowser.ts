// A web export served by the local back office and Debian's Chromium pointed at it: the ground
// the screenshot scripts and the Chromium benches stand on.
import { chromium, type Browser, type Page } from '@playwright/test';
import { startBackOffice } from '../backoffice/src/server';
import { chromiumPath } from './chromiumPath';

/** The demo students' password in the local back office. */
export const DEMO_PASSWORD = 'Demo#2027';

/** A call of the control path of the back office at `origin` (GET without a body): its JSON answer; throws when refused. */
export type Control = (path: string, body?: unknown) => Promise<any>;

export function backOfficeControl(origin: string): Control {
  return async (path, body) => {
    const answer = await fetch(`${origin}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`control ${path} refused`);
    return answer.json();
  };
}

export interface LocalBrowser {
  browser: Browser;
  /** Where the back office serves the export, e.g. http://localhost:8091. */
  origin: string;
  control: Control;
}

/** Serves `distDir` with the local back office on `port`, launches Chromium with `args`, and closes both after `run`. */
export async function localBrowser<T>(
  { port, distDir, args }: { port: number; distDir: string; args?: string[] },
  run: (local: LocalBrowser) => Promise<T>,
): Promise<T> {
  const origin = `http://localhost:${port}`;
  const office = await startBackOffice({ port, distDir, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    return await run({ browser, origin, control: backOfficeControl(origin) });
  } finally {
    await browser.close();
    await office.close();
  }
}

/** Fills the sign-in form with a demo student's identifier and password and presses "Connexion". */
export async function signInWithForm(page: Page, origin: string, identifier: string): Promise<void> {
  await page.goto(origin);
  await page.getByPlaceholder('identifiant').fill(identifier);
  await page.getByPlaceholder('Mot de passe').fill(DEMO_PASSWORD);
  await page.getByText('Connexion', { exact: true }).click();
}
