/*
 * Follows the standard student's calendar from the coming days to the history and back, then into
 * a video call. Expected day titles are computed from the machine's today with the offsets of the
 * seeded appointments, so they hold on whatever day the test runs. The order matters: the lesson
 * sheet is opened from the history, and the call is joined after returning to the coming days.
 */
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { expect, test } from './support/fixtures';
import { CAMILLE, seen, signIn } from './support/lessons';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The header of a day of the calendar, `offset` days from today. */
const dayHeader = (offset: number) => dayjs().locale('fr').add(offset, 'day').format('dddd DD MMMM YYYY').toUpperCase();
/**
 * Day headers end in a four-digit year, which sets them apart from headings such as "Mes
 * rendez-vous". The texts are read at once, without waiting, so callers poll.
 */
const sectionTitles = (page: Page) =>
  page
    .getByRole('heading')
    .filter({ hasText: /\d{4}$/ })
    .allTextContents();
/** The calendar row (a card) that shows that text. */
const row = (page: Page, text: string): Locator => page.getByRole('button').filter({ has: seen(page, text) });

test.describe('the calendar', () => {
  test('lists the appointments by day under each chip, opens a lesson sheet and the video call', async ({ page, context, backOffice }) => {
    // Asking for the fixture is what sets it up, even though the test calls nothing on it.
    void backOffice;
    await signIn(page, CAMILLE);
    await tab(page, 'Agenda').click();
    await expect(page.getByRole('heading', { name: 'Mes rendez-vous' })).toBeVisible();

    // Coming days in list order; two lessons on the third day.
    await expect.poll(() => sectionTitles(page)).toEqual([0, 1, 3, 5, 8, 12, 15].map(dayHeader));
    const third = page.getByRole('heading', { name: dayHeader(3) });
    await expect(third).toBeVisible();
    await expect(seen(page, '08:30 - 09:30')).toBeVisible();
    await expect(seen(page, '14:00 - 15:00')).toBeVisible();
    await expect(seen(page, 'Il te reste 9 cours à planifier avant la date du ' + dayjs().add(165, 'day').format('DD/MM/YYYY'))).toBeVisible();
    await expect(page.getByRole('button', { name: 'Planifier un rendez-vous' })).toBeVisible();

    // The history, the latest day first.
    await page.getByRole('button', { name: 'Historique' }).click();
    await expect.poll(async () => (await sectionTitles(page)).slice(0, 3)).toEqual([-2, -3, -7].map(dayHeader));
    await expect(row(page, 'Séance collective – sécurité routière').getByText('Collectif', { exact: true })).toBeVisible();
    await row(page, 'Porte de Bercy').click();
    // Twice: once as the day's title in the list, once in the sheet now open over it.
    await expect(page.getByText(dayHeader(-3))).toHaveCount(2);
    await expect(page.getByText('Présent  •  Élève')).toBeVisible();
    await expect(page.getByText('Sophie L.  •  Moniteur')).toBeVisible();
    await expect(page.getByText('2h au volant').last()).toBeVisible();
    await page.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(page.getByText('Présent  •  Élève')).toBeHidden();

    // Tonight's video call opens in a tab of its own.
    await page.getByRole('button', { name: 'Rendez-vous à venir' }).click();
    // The wait begins before the click, so the new tab cannot open unnoticed.
    const opened = context.waitForEvent('page');
    await seen(page, 'Rejoindre l’appel vidéo').first().click();
    const visio = await opened;
    await visio.waitForLoadState();
    expect(new URL(visio.url()).pathname).toBe('/visio/700107');
    await expect(visio.getByRole('heading', { name: 'Appel vidéo' })).toBeVisible();
    await expect(visio.getByText('Visio code – questions de la semaine')).toBeVisible();
  });
});
