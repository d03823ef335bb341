/*
 * Walks a phone-sized Chromium page through the app on its own reference server, saving a
 * screenshot at each stop and printing the critical and serious accessibility violations that axe
 * finds. It asserts nothing: the findings are read from the console. The stops build on each
 * other, as going back, forward and reloading act on the page the step before left open.
 */
import { chromium } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { CHROMIUM_ARGS, chromiumExecutable } from './chromium';
import { startReferenceServer } from './referenceServer';

async function main() {
  const server = await startReferenceServer({ DEMO_PASSWORD: 'x' });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_ARGS,
  });
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: server.origin,
  });
  const page = await ctx.newPage();
  // Attached before the first navigation, so errors from the initial load are printed too.
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') console.log('CONSOLE', m.text().slice(0, 200));
  });
  const check = async (label: string) => {
    // A fixed pause, so that the picture and the analysis see a settled screen.
    await page.waitForTimeout(700);
    await page.screenshot({ path: `/tmp/fix8/${label}.png` });
    const r = await new AxeBuilder({ page }).analyze();
    console.log('==', label, page.url());
    for (const v of r.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious'))
      console.log(
        '  ',
        v.id,
        v.impact,
        v.nodes.length,
        v.nodes
          .slice(0, 2)
          .map((n) => n.target.join(' ') + ' :: ' + n.failureSummary?.split('\n')[1])
          .join(' | '),
      );
  };
  await page.goto('/');
  await check('zip');
  await page.getByRole('textbox').first().click();
  await page.keyboard.type('10001');
  await page.keyboard.press('Enter');
  await page.getByText('Minority-owned business near you').waitFor();
  await check('home');
  // `nth` counts from zero: this presses the third visible button that matches.
  await page
    .getByRole('button', { name: 'Okafor Family Market' })
    .filter({ visible: true })
    .nth(2)
    .click();
  await page.getByText('About us').first().waitFor();
  await check('detail');
  await page.goBack();
  await check('back-home');
  await page.goForward();
  await check('forward-detail');
  await page.reload();
  // A timeout is only logged here, so the walk goes on and the screenshot shows what came up
  // instead.
  await page
    .getByText('About us')
    .first()
    .waitFor({ timeout: 10000 })
    .catch(() => console.log('no detail after reload'));
  await check('reload-detail');
  await page.goto('/saved');
  await check('saved');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Search minority-owned businesses' }).click();
  await page
    .getByPlaceholder('Auto Repair, Lawyer, Resturant etc')
    .filter({ visible: true })
    .pressSequentially('k');
  await check('search');
  await page.reload();
  await check('search-reload');
  await browser.close();
  await server.stop();
}
main();
