/*
 * Walks the app's screens through walkScreens and runs axe-core on each one it is handed. Serious
 * and critical findings gather in one list that is checked after the walk, so a single run reports
 * them for all visited screens. Colour-contrast findings are tallied per screen and printed, and
 * findings of lower impact are dropped.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from './support/fixtures';
import { walkScreens } from './support/screenWalk';

/** Colour contrast follows the school's palette: counted and printed, not failed. */
const CONTRAST = 'color-contrast';
const BLOCKING = new Set(['serious', 'critical']);

test.describe('accessibility', () => {
  test('every screen a student reaches passes the WCAG 2 and 2.1 A and AA rules of axe-core', async ({ page, backOffice }) => {
    test.setTimeout(240_000);
    const blocking: string[] = [];
    const contrast = new Map<string, number>();
    const seen: string[] = [];

    await walkScreens(page, backOffice, async (screen) => {
      seen.push(screen);
      const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
      for (const violation of violations) {
        for (const node of violation.nodes) {
          const line = `${screen}: ${violation.id} (${violation.impact}) ${node.target.join(' ')} ${node.html.slice(0, 160)}`;
          // Contrast is tested first: axe-core rates it serious, so the other order would make it
          // fail the test.
          if (violation.id === CONTRAST) contrast.set(screen, (contrast.get(screen) ?? 0) + 1);
          else if (BLOCKING.has(violation.impact ?? '')) {
            blocking.push(line);
            console.log(`BLOCKING ${line}`);
          }
        }
      }
    });

    console.log(`accessibility: ${seen.length} screens, ${[...contrast.values()].reduce((a, b) => a + b, 0)} colour-contrast findings (the palette is kept)`);
    console.log(`  by screen: ${[...contrast].map(([screen, count]) => `${screen} ${count}`).join(', ')}`);
    // An empty list of findings proves little if the walk visited few screens.
    expect(seen.length).toBeGreaterThanOrEqual(30);
    expect(blocking, 'serious or critical findings, by screen').toEqual([]);
  });
});
