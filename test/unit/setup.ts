/*
 * Clears the platform and the page body after each test.
 */
import { afterEach } from 'vitest';
import { setPlatform } from '../../app/Platform/index.ts';

afterEach(() => {
  setPlatform(null);
  document.body.innerHTML = '';
});
