/*
 * Opens the home feed for ZIP 10001 and prints the opening markup of up to two of its images, then
 * the content security policy sent with `/saved`.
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
  await page.goto('/');
  await page.getByRole('textbox').first().click();
  await page.keyboard.type('10001');
  await page.keyboard.press('Enter');
  await page.getByText('Minority-owned business near you').waitFor();
  await page.waitForTimeout(1000);
  console.log(
    await page.evaluate(() =>
      [...document.querySelectorAll('[data-expoimage] img')]
        .slice(0, 2)
        .map((i) => i.outerHTML.slice(0, 300)),
    ),
  );
  // Fetched from Node, outside the browser, to read the header as the server sends it; `null` is
  // printed if there is none.
  const r = await fetch(server.origin + '/saved');
  console.log(r.headers.get('content-security-policy'));
  await browser.close();
  await server.stop();
}
main();
