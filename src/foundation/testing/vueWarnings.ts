/**
 * The unit tests' guard against Vue warnings: a warning (a missing required prop, an unknown
 * element, a wrong prop type) is a fault the test did not expect, so the test that caused it
 * fails. The guard is a plain function on `console.warn`, put back before every test: the
 * Vitest setting `restoreMocks` undoes spies, and a spy-based guard would be gone by the
 * first test.
 */
const VUE_WARNING = '[Vue warn]';

const heard: string[] = [];
const originalWarn = console.warn.bind(console);

function guard(...args: unknown[]): void {
  const text = args.map(String).join(' ');
  if (text.includes(VUE_WARNING)) {
    heard.push(text);
    return;
  }
  originalWarn(...args);
}

/** Puts the guard on `console.warn` and forgets what an earlier test left behind. */
export function installWarningGuard(): void {
  heard.length = 0;
  console.warn = guard;
}

/** The Vue warnings heard since the guard was installed; they count as handled once taken. */
export function takeVueWarnings(): string[] {
  return heard.splice(0);
}

/** Throws naming every Vue warning of the test that has not been taken. */
export function failOnVueWarnings(): void {
  const warnings = takeVueWarnings();
  if (warnings.length) throw new Error(`Unexpected Vue warning${warnings.length > 1 ? 's' : ''}:\n${warnings.join('\n')}`);
}
