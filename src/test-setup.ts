// Component tests fail on any Vue warning: a warning is a fault the test did not expect.
import { afterEach, beforeEach } from 'vitest';
import { failOnVueWarnings, installWarningGuard } from './foundation/testing/vueWarnings';

beforeEach(() => {
  installWarningGuard();
});

afterEach(() => {
  // Tests of the build scripts run in Node, without a document.
  if (typeof window !== 'undefined') {
    window.sessionStorage.clear();
    window.localStorage.clear();
    document.body.innerHTML = '';
  }
  failOnVueWarnings();
});
