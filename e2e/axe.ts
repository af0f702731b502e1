import type { Page } from '@playwright/test';

export interface AxeFinding {
  rule: string;
  impact: string | null;
  /** The first few elements it was found on, as axe points at them. */
  targets: string[];
}

interface AxeResults {
  violations: {
    id: string;
    impact: string | null;
    nodes: { target: string[] }[];
  }[];
}

/**
 * What axe-core finds on the page as it stands that a person with a screen reader or a keyboard
 * would run into: every serious or critical violation, and any content outside a landmark
 * (`region`). The page's own policy runs only its own scripts, so a journey that checks it
 * lets the checker in with `bypassCSP`.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: () => Promise<AxeResults> } }).axe.run(),
  );
  return results.violations
    .filter(({ id, impact }) => impact === 'serious' || impact === 'critical' || id === 'region')
    .map(({ id, impact, nodes }) => ({
      rule: id,
      impact,
      targets: nodes.slice(0, 3).map((node) => node.target.join(' ')),
    }));
}
