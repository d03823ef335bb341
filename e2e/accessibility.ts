import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

// axe-core itself, evaluated in the page as a debugging tool would (the app page's
// content-security policy does not apply to it); its Playwright wrapper asks for a newer Node
// than the project supports.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// axe-core's findings that keep a person from using a screen: a journey fails on any critical or
// serious one, on every screen state it visits, and on content outside every landmark (`region`,
// moderate), since landmarks are how screen-reader users jump around a page. Other minor and
// moderate ones are left to review.
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);
const BLOCKING_RULES = new Set(['region']);

function isBlocking(violation: { id: string; impact?: string | null }): boolean {
  return BLOCKING_IMPACTS.has(violation.impact ?? '') || BLOCKING_RULES.has(violation.id);
}

function describeViolation(violation: {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
}): string {
  // The generated class names of the selectors say little; the element's start says more.
  const where = violation.nodes
    .slice(0, 3)
    .map(
      (node) =>
        `    ${node.target.join(' ')} ${node.html.slice(0, 160)}: ${node.failureSummary?.split('\n').slice(1).join(' ')}`,
    )
    .join('\n');
  return `${violation.impact} ${violation.id} (${violation.help}), ${violation.nodes.length} element(s):\n${where}`;
}

/** Runs axe-core on what the page shows now; `label` names the screen state in the failure. */
export async function expectAccessible(page: Page, label: string) {
  await page.evaluate(AXE_SOURCE);
  const { violations } = await page.evaluate(() =>
    (window as unknown as { axe: { run: () => Promise<AxeResults> } }).axe.run(),
  );
  const blocking = violations.filter(isBlocking);
  expect(blocking.map(describeViolation), `accessibility of ${label}`).toEqual([]);
}
