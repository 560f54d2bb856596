import type { Locator, Page } from 'playwright-core';

/** A dialog or sheet, by its accessible name when given. */
export function dialog(page: Page, name?: string): Locator {
  return name === undefined ? page.getByRole('dialog') : page.getByRole('dialog', { name });
}

/** The operations page's bottom bar. */
export function operationsBar(page: Page): Locator {
  return page.getByRole('navigation', { name: '操作' });
}
