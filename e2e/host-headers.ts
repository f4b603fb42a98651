// A built page served in the browser with exactly the response headers of its `_headers` file,
// and what its content security policy saw.
import { headersFor, parseHeadersFile } from '../scripts/headers-file';
import type { BrowserContext } from 'playwright-core';

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/** Every response of the origin carries exactly the headers its path gets there. */
export async function serveWithHostHeaders(
  context: BrowserContext,
  origin: string,
  headersFile: string,
) {
  const rules = parseHeadersFile(headersFile);
  // A fulfilled response has no network address, so Chromium would count the page as public and
  // block its calls to the loopback stack.
  await context.grantPermissions(['local-network-access'], { origin });
  await context.route(
    (url) => url.origin === origin,
    async (route) => {
      // Requests still running when the test closes its context end with it.
      try {
        const response = await route.fetch();
        const kept = ['content-type', 'content-range', 'accept-ranges'];
        const passed = Object.entries(response.headers()).filter(([name]) => kept.includes(name));
        await route.fulfill({
          status: response.status(),
          body: await response.body(),
          headers: {
            ...Object.fromEntries(passed),
            ...headersFor(rules, new URL(route.request().url()).pathname),
          },
        });
      } catch {
        await route.abort().catch(() => undefined);
      }
    },
  );
}

export function policySources(policy: string, directive: string): string[] {
  const entry = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === directive);
  return entry?.slice(1) ?? [];
}

/** A new page of the context whose policy violations are collected, as events and console lines. */
export async function watchedPage(context: BrowserContext) {
  await context.addInitScript(() => {
    const seen: string[] = [];
    window.policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const page = await context.newPage();
  const consoleViolations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleViolations.push(message.text());
  });
  const violations = async () => [
    ...(await page.evaluate(() => window.policyViolations ?? [])),
    ...consoleViolations,
  ];
  return { page, violations };
}
