/**
 * The page frame `com-frame` the page sits in. The frame's module is being added to the app
 * beside this page; until it is there the page stands in `FramePending`, a plain scrolling
 * area that sends the one frame event this page needs, so the page builds and runs either way.
 */
import type { Component } from 'vue';
import FramePending from './FramePending.vue';

const frameModules = import.meta.glob<Record<string, Component | undefined>>('../../component/frame/index.ts', { eager: true });
const frameModule = Object.values(frameModules)[0];

export const pageFrame: Component = frameModule?.ComFrame ?? frameModule?.default ?? FramePending;
