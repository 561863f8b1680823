import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AccessibilityProblem {
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
}

/**
 * The serious and critical findings of axe on the page as it stands: roles, names, contrast and
 * the like. The page gets axe as a script of its own, so nothing of the app is changed for it.
 */
export async function seriousAccessibilityProblems(page: Page): Promise<AccessibilityProblem[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run().then((results) =>
      results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          targets: violation.nodes.map(
            (node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`,
          ),
        })),
    ),
  );
}

interface AxeResults {
  violations: {
    id: string;
    impact?: string | null;
    nodes: { target: string[]; html: string }[];
  }[];
}
