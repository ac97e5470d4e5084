import { test as base, type Page } from '@playwright/test';
import { answerFromStandin, apiHost } from '../scripts/standin_route.mjs';
import { createStandin, type Standin } from '../standin/service.ts';

/** Answers the page's requests to the API host with a fresh stand-in service, in this process. */
export async function routeToStandin(page: Page): Promise<Standin> {
  const host = apiHost();
  const standin = createStandin({ host });
  await page.route(`https://${host}/**`, (route) => answerFromStandin(route, standin));
  return standin;
}

export const test = base.extend<{ standin: Standin }>({
  standin: async ({ page }, use) => {
    await use(await routeToStandin(page));
  },
});

export { expect } from '@playwright/test';

export { apiHost };
