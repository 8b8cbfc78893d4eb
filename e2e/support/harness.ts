// Opens the widget test page (built into test builds only) on one demo.
import type { Page } from '@playwright/test';

export async function openHarness(page: Page, demo: string, params: Record<string, string> = {}): Promise<void> {
  const query = new URLSearchParams({ demo, ...params });
  await page.goto(`/e2e/harness/index.html?${query}`);
}

/** Colour of an element's style property as the browser computes it ("rgb(...)" / "rgba(...)"). */
export async function computed(page: Page, selector: string, property: string, pseudo?: string): Promise<string> {
  return page.locator(selector).first().evaluate((el, [prop, p]) => getComputedStyle(el, p ?? null).getPropertyValue(prop as string), [property, pseudo] as const);
}
