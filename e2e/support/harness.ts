// Opens the widget test page (built into test builds only) on one demo.
import type { Page } from '@playwright/test';

export async function openHarness(page: Page, demo: string, params: Record<string, string> = {}): Promise<void> {
  const query = new URLSearchParams({ demo, ...params });
  await page.goto(`/e2e/harness/index.html?${query}`);
}
