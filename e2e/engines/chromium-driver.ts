// Chromium through playwright-core, behind the same few steps as the WebDriver engines.
import { PHONE, launchBrowser } from '../browser';
import { parseJson, asJson, type EngineDriver } from './driver';

export async function launchChromium(): Promise<EngineDriver> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const element = async (expression: string) => {
    // The expression yields an element or undefined; asElement tells them apart.
    const handle = (await page.evaluateHandle<Element | undefined>(expression)).asElement();
    if (!handle) throw new Error(`No element for ${expression.slice(-80)}`);
    return handle;
  };
  return {
    engine: 'chromium',
    viewportWidth: PHONE.width,
    addStartScript: async (source) => {
      await context.addInitScript(source);
      return true;
    },
    goto: async (url) => {
      await page.goto(url);
    },
    evaluate: async (expression) => parseJson(await page.evaluate(asJson(expression))),
    click: async (expression) => (await element(expression)).click(),
    type: async (expression, text) => {
      const field = await element(expression);
      await field.fill('');
      await field.focus();
      await page.keyboard.type(text);
    },
    setFile: async (expression, path) => (await element(expression)).setInputFiles(path),
    screenshot: () => page.screenshot(),
    setOffline: (offline) => context.setOffline(offline),
    close: () => browser.close(),
  };
}
