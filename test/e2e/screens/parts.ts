import type { Locator, Page } from 'playwright-core';

/** A dialog or sheet, by its accessible name when given. */
export function dialog(page: Page, name?: string): Locator {
  return name === undefined ? page.getByRole('dialog') : page.getByRole('dialog', { name });
}

/** The operations page's bottom bar. */
export function operationsBar(page: Page): Locator {
  return page.getByRole('navigation', { name: '操作' });
}

/** A CSS property of the first element the selector finds, as the browser computed it. */
export function computedStyle(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
}
