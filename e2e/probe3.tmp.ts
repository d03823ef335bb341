/*
 * Loads the start page twice in one browser context, first with a ZIP that leads to the home feed,
 * then with 00000, which has to bring up an alert. It then prints the opening markup of each
 * element marked `aria-modal`.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumExecutable } from './chromium';
import { startReferenceServer } from './referenceServer';
async function main() {
  const server = await startReferenceServer({ DEMO_PASSWORD: 'x' });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_ARGS,
  });
  const page = await (
    await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: server.origin })
  ).newPage();
  // Prints messages of every type, not just errors, each cut to 200 characters.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 200)));
  await page.goto('/');
  await page.getByRole('textbox').first().click();
  await page.keyboard.type('10001');
  await page.keyboard.press('Enter');
  await page.getByText('Minority-owned business near you').waitFor();
  await page.getByText('Please enter').count();
  await page.evaluate(() => {
    (window as any).showIt = 1;
  });
  await page.goto('/');
  await page.waitForTimeout(500);
  await page.getByRole('textbox').first().click();
  await page.keyboard.type('00000');
  await page.keyboard.press('Enter');
  // The markup below is read just once, so the dialog must be in the page first.
  await page.getByRole('alertdialog').waitFor();
  console.log(
    await page.evaluate(() =>
      [...document.querySelectorAll('[aria-modal]')].map((e) => e.outerHTML.slice(0, 250)),
    ),
  );
  await browser.close();
  await server.stop();
}
main();
