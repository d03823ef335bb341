import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// axe-core's findings that keep a person from using a screen: a journey fails on any critical or
// serious one, on every screen state it visits. Minor and moderate ones are left to review.
const BLOCKING = new Set(['critical', 'serious']);

function describeViolation(violation: {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}): string {
  const where = violation.nodes
    .slice(0, 3)
    .map(
      (node) =>
        `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ')}`,
    )
    .join('\n');
  return `${violation.impact} ${violation.id} (${violation.help}), ${violation.nodes.length} element(s):\n${where}`;
}

/** Runs axe-core on what the page shows now; `label` names the screen state in the failure. */
export async function expectAccessible(page: Page, label: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  expect(blocking.map(describeViolation), `accessibility of ${label}`).toEqual([]);
}
