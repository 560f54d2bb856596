// Loaded before every end-to-end file: a case fails on a page error seen while it ran, even when
// the page still shows what the case expects.
import { afterAll, afterEach } from 'vitest';
import { takePageErrors } from './pageErrors';

function failOnPageErrors(): void {
  const errors = takePageErrors();
  if (errors.length > 0) throw new Error(`the page reported errors:\n${errors.join('\n')}`);
}

afterEach(failOnPageErrors);
afterAll(failOnPageErrors);
