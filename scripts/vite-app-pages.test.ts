/*
 * Checks the string work behind the built pages: where tags end up in a page's HTML and what its
 * shared chunks are called. The HTML tests pass small pages through one function each and compare
 * the positions of marker strings in the result. The naming tests go from a single module's area
 * to the chunk file name that is derived from such areas.
 */
import { describe, expect, it } from 'vitest';
import { moduleArea, sharedChunkFileName, withEarlyStart, withStylesAfterShell } from './vite-app-pages.ts';

describe('early start tags in a page', () => {
  it('come ahead of every script, style sheet and style of the head, after its meta tags', () => {
    const html = [
      '<html><head>',
      '<meta charset="utf-8">',
      '<meta http-equiv="Content-Security-Policy" content="script-src \'self\'">',
      '<style>.a{}</style>',
      '<script type="module" src="./main.js"></script>',
      '</head><body></body></html>',
    ].join('\n');
    const out = withEarlyStart(html, ['<script type="module" async src="./early.js"></script>']);
    const order = ['Content-Security-Policy', 'early.js', '<style>', 'main.js'].map((part) => out.indexOf(part));
    // The positions must already be in ascending order. The tags go in before the first script,
    // link or style tag, here the style block, which leaves both meta tags ahead of them.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // A page without early start tags comes back unchanged.
    expect(withEarlyStart(html, [])).toBe(html);
  });
});

describe('style sheets of a page with a static shell', () => {
  it('move from the head to the end of the body, in their order, so the shell paints without them', () => {
    const html = [
      '<html><head>',
      '<style>.shell{}</style>',
      '  <script type="module" src="./main.js"></script>',
      '  <link rel="stylesheet" crossorigin href="./a.css">',
      '  <link rel="modulepreload" href="./b.js">',
      '  <link rel="stylesheet" href="./c.css">',
      '</head><body><div id="app"><div class="shell"></div></div>',
      '</body></html>',
    ].join('\n');
    const out = withStylesAfterShell(html);
    const head = out.slice(0, out.indexOf('</head>'));
    // Only links with rel="stylesheet" are moved; the modulepreload link has to stay in the head.
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('modulepreload');
    const order = ['<div id="app">', 'a.css', 'c.css', '</body>'].map((part) => out.indexOf(part));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

describe('shared chunk names', () => {
  // The query after "?" is dropped before matching, so a component's style block counts with its
  // component. A scoped package loses its "@" and its slash becomes a hyphen; an id with neither
  // node_modules nor src in its path falls back to "shared".
  it.each([
    ['/repo/src/foundation/runtime/failures.ts', 'foundation'],
    ['/repo/src/ui/icon/HrIcon.vue?vue&type=style&index=0&lang.scss', 'ui-kit'],
    ['/repo/src/component/frame/ComFrame.vue', 'frame'],
    ['/repo/src/component/widgets/index.ts', 'components'],
    ['/repo/src/learning/content/news.ts', 'learning'],
    ['/repo/node_modules/@vueuse/core/dist/index.js', 'vueuse-core'],
    ['\0plugin-vue:export-helper', 'shared'],
  ])('%s belongs to %s', (id, area) => {
    expect(moduleArea(id)).toBe(area);
  });

  it('name a chunk for what most of its modules are, a group for itself', () => {
    const ids = ['/r/src/ui/a.vue', '/r/src/ui/b.vue', '/r/src/foundation/c.ts'];
    // Two modules count for ui-kit and one for foundation, so ui-kit wins and the chunk's own
    // name, icon, is ignored.
    expect(sharedChunkFileName({ name: 'icon', moduleIds: ids })).toBe('assets/ui-kit-[hash].js');
    // A group name is returned before any counting; by its module alone this chunk would be
    // labelled vue-shared.
    expect(sharedChunkFileName({ name: 'vue', moduleIds: ['/r/node_modules/@vue/shared/x.js'] })).toBe('assets/vue-[hash].js');
  });
});
