// @vitest-environment node
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import layers, { layerViolation, SRC } from './eslint-layers.mjs';

/**
 * Gives each case a full path below SRC. A relative import then resolves against it:
 * '../../performance/feedback/records' from shell/login/a.ts climbs to the source root and lands
 * in performance/feedback/records.
 */
const at = (path: string) => join(SRC, path);

// Depth decides between features: performance/feedback and its index file are allowed, while
// anything below, such as performance/feedback/records, is a violation.
describe('layers of src/', () => {
  it.each([
    { name: 'a feature reaching into another', file: 'learning/entry_explore/ExplorePage.vue', spec: '../../performance/feedback/records/feedbackServices', broken: true },
    { name: 'a feature through the other\'s index folder', file: 'learning/entry_explore/ExplorePage.vue', spec: '../../performance/feedback', broken: false },
    { name: 'a feature through the other\'s index file', file: 'shell/login/loginPage.ts', spec: '../../performance/objectives/index.ts', broken: false },
    { name: 'the sister performance folder, deep', file: 'performance/objectives/perf_target_role/main.ts', spec: '../../feedback/records', broken: true },
    { name: 'a file of its own subsystem', file: 'social/social/main.ts', spec: '../shared/media', broken: false },
    { name: 'component reaching into a feature', file: 'component/frame/ComFrame.vue', spec: '../../learning/content/savedItems', broken: true },
    { name: 'a folder named like a subsystem', file: 'learning/entry_explore/main.ts', spec: '../../component/popup/shell/x', broken: false },
    { name: 'foundation importing component', file: 'foundation/runtime/lang.ts', spec: '../../component/frame', broken: true },
    { name: 'ui importing a feature index', file: 'ui/kit.ts', spec: '../shell', broken: true },
    { name: 'ui importing foundation', file: 'ui/kit.ts', spec: '../foundation/hrUtil', broken: false },
    { name: 'a package', file: 'ui/kit.ts', spec: 'vue', broken: false },
  ])('$name', ({ file, spec, broken }) => {
    // Only null means an allowed import, so comparing with null turns the result into the boolean
    // the table holds and leaves the violation's wording free to change.
    expect(layerViolation(at(file), spec) !== null).toBe(broken);
  });
});

// The rule sees every form an import takes.
RuleTester.describe = describe;
// RuleTester registers its cases through these static hooks, so they must be set before run is
// called.
RuleTester.it = it;
RuleTester.itOnly = it.only;
// The TypeScript parser is needed for the "import type" case, which ESLint's default parser cannot
// read. Each invalid form must report exactly one error, so a form reported twice fails too.
new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } }).run('layers', layers.rules!.layers!, {
  valid: [{ code: "import { x } from '../../performance/feedback';", filename: at('shell/login/a.ts') }],
  invalid: [
    "import { x } from '../../performance/feedback/records';",
    "export { x } from '../../performance/feedback/records';",
    "export * from '../../performance/feedback/records';",
    "const x = import('../../performance/feedback/records');",
    "import type { X } from '../../performance/feedback/records';",
  ].map((code) => ({ code, filename: at('shell/login/a.ts'), errors: 1 })),
});
