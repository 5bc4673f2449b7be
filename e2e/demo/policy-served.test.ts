import { test } from '@playwright/test';
import { expectNoViolations, pagesUnderPolicy } from '../support/policyViolations';

// Every built page, served, under its Content-Security-Policy: it shows its data and its
// states with no violation.
for (const page of pagesUnderPolicy()) {
  test(`policy, served: ${page.entry.name}`, async ({ page: tab, baseURL }) => {
    await expectNoViolations(tab, baseURL ?? '', page);
  });
}
