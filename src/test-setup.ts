// Component tests fail on any Vue warning: a warning is a fault the test did not expect.
import { afterEach, vi } from 'vitest';

const originalWarn = console.warn;
vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes('[Vue warn]')) throw new Error(`Unexpected Vue warning: ${text}`);
  originalWarn(...args);
});

afterEach(() => {
  window.sessionStorage.clear();
  window.localStorage.clear();
  document.body.innerHTML = '';
});
