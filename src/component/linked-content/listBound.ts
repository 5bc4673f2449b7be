/**
 * The list-bound cards under the tags the development objectives page registers. No page
 * places them yet, so each loads only when a template first shows it.
 */
import { defineAsyncComponent, type Component } from 'vue';

export const listBoundCards: Readonly<Record<string, Component>> = Object.freeze({
  'com-learning-path': defineAsyncComponent(() => import('./ComPerfLearningPath.vue')),
  'com-course': defineAsyncComponent(() => import('./ComPerfCourse.vue')),
  'com-external-link': defineAsyncComponent(() => import('./ComPerfExternal.vue')),
  'com-news': defineAsyncComponent(() => import('./ComPerfNews.vue')),
});
