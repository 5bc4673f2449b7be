/**
 * The linked-content cards: one learning content linked to a development objective.
 * Record cards take the record itself (the objective detail page places them under
 * `com-learning-path`, `com-course` and `com-external`); list-bound cards take an id and a
 * loaded list and show that list's element with the id.
 */
import type { Component } from 'vue';
import ComPerfCourseV2 from './ComPerfCourseV2.vue';
import ComPerfExternalV2 from './ComPerfExternalV2.vue';
import ComPerfLearningPathV2 from './ComPerfLearningPathV2.vue';

export { ComPerfCourseV2, ComPerfExternalV2, ComPerfLearningPathV2 };
export * from './linkedContentRules';
export type * from './types';

/** The record cards under the tags the objective detail page gives them. */
export const linkedRecordCards: Readonly<Record<string, Component>> = Object.freeze({
  'com-learning-path': ComPerfLearningPathV2,
  'com-course': ComPerfCourseV2,
  'com-external': ComPerfExternalV2,
});

export { listBoundCards } from './listBound';
