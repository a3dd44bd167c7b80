import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** The impacts that fail a check: the ones that keep a screen-reader or keyboard user out. */
const FAILING_IMPACTS = ['serious', 'critical'];

/** One rule that a screen breaks, with the elements that break it. */
export interface Violation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core on the app's own document and gives the serious and critical violations. The web
 * view's iframe is left out: the page it shows is the service's, not the app's.
 */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
  const violations = await page.evaluate(() => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return axe.run({ exclude: [['iframe']] }, { resultTypes: ['violations'] }).then((results) =>
      results.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      })),
    );
  });
  return violations.filter((violation) => FAILING_IMPACTS.includes(violation.impact ?? ''));
}
