/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { defineConfig, loadEnv } from 'vite';
import { policySettings } from './scripts/content-security-policy.ts';
import { appPages, assetFileName, chunkGroups, moduleSideEffects, sharedChunkFileName, type CopiedFolder } from './scripts/vite-app-pages.ts';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = (process.env.VITE_DEMO ?? env.VITE_DEMO) === 'true';
  // scripts/build.mjs builds each page on its own and names it here; without it every page is
  // built together (sharing chunks).
  const onePage = process.env.APP_BUILD_PAGE || undefined;
  const copied: CopiedFolder[] = [
    { from: 'src/dummy', to: 'dummy' },
    // The app's own pictures (default person and content pictures, region backgrounds).
    { from: 'src/img', to: 'img' },
    { from: 'src/foundation/toast_message_code', to: 'js/toast_message_code' },
  ];
  // In demo mode pictures and language files come from the app's own files.
  if (demo) copied.push({ from: 'static-resource', to: '' });

  return {
    root: resolve(import.meta.dirname, 'src'),
    base: './',
    publicDir: false,
    envDir: import.meta.dirname,
    plugins: [
      // Every component of the app is written with `setup`: the built runtime leaves out the
      // options form (data, methods, mixins...), which every page would otherwise evaluate.
      // The unit tests keep it, for the test library's own mounting options.
      vue({ features: { optionsAPI: command !== 'build' } }),
      appPages(copied, { policy: policySettings(env), page: onePage }),
    ],
    build: {
      outDir: process.env.APP_OUT_DIR ? resolve(process.env.APP_OUT_DIR) : resolve(import.meta.dirname, 'www'),
      // Each page's build adds its files to the others' (scripts/build.mjs empties the folder first).
      emptyOutDir: !onePage,
      assetsDir: 'assets',
      target: 'es2020',
      // The manifest lists each page's chunks: the page-weight script and the benchmark read it.
      manifest: onePage ? `.vite/pages/${onePage}.json` : true,
      // A web view without modulepreload skips the hints and loads each module when it is
      // imported; the polyfill would be one more script on every page.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // A frozen table nobody uses is dropped like any unused constant; a declaration-only
        // surface brings only the names a page takes from it.
        treeshake: { manualPureFunctions: ['Object.freeze'], moduleSideEffects },
        experimental: { lazyBarrel: true },
        checks: { pluginTimings: false },
        output: { codeSplitting: { groups: chunkGroups }, chunkFileNames: sharedChunkFileName, assetFileNames: assetFileName },
      },
    },
    server: { port: 5173 },
    test: {
      root: import.meta.dirname,
      include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'jsdom',
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
    },
  };
});
