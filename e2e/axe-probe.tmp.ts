/*
 * Walks a phone-sized Chromium page through the ZIP, home and business screens of a fresh
 * reference server, saving a screenshot and printing axe-core's findings at each stop. It asserts
 * nothing, so findings never fail the run.
 */
import { chromium } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { CHROMIUM_ARGS, chromiumExecutable } from './chromium';
import { startReferenceServer } from './referenceServer';

async function main() {
  const server = await startReferenceServer({ DEMO_PASSWORD: 'x' });
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: server.origin }); const page = await ctx.newPage();
  const check = async (label: string) => {
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/fix8/${label}.png` });
    const r = await new AxeBuilder({ page }).analyze();
    // Moderate findings, `region` among them, are not printed here, though `expectAccessible`
    // blocks on that rule. Each line gives the full element count but details at most three.
    for (const v of r.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious'))
      console.log(label, v.id, v.impact, v.nodes.length, v.nodes.slice(0, 3).map((n) => n.target.join(' ') + ' :: ' + n.failureSummary?.split('\n')[1]).join(' | '));
  };
  await page.goto('/');
  await check('zip');
  await page.getByRole('textbox').first().click();
  await page.keyboard.type('10001');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // Waiting for text of the next screen keeps `check` from examining the ZIP screen again.
  await page.getByText('Minority-owned business near you').waitFor();
  await check('home');
  await page.getByRole('button', { name: 'Okafor Family Market' }).first().click();
  await page.getByText('About us').first().waitFor();
  await check('detail');
  await page.goBack().catch(() => {});
  await browser.close();
  await server.stop();
}
main();
