/**
 * Components the Explore page hosts whose own modules are not in the app yet: the share
 * sheet, the shared-link dialogs, the tour and the background menu. Each tag is registered
 * now and renders nothing; the module that brings the real component replaces its line here.
 */
import { defineComponent, type Component } from 'vue';

function mountPoint(name: string): Component {
  return defineComponent({ name, inheritAttrs: false, render: () => null });
}

export const ComSavingInternalContent = mountPoint('ComSavingInternalContent');
export const ComExternalDialogs = mountPoint('ComExternalDialogs');
export const ComEntryExploreTutorial = mountPoint('ComEntryExploreTutorial');
export const ComBackgroundMenu = mountPoint('ComBackgroundMenu');

/** Registered when the page starts. */
export const exploreHostedComponents: Readonly<Record<string, Component>> = Object.freeze({
  'com-saving-internal-content': ComSavingInternalContent,
  'com-entry-explore-tutorial': ComEntryExploreTutorial,
});

/** Placed 1000 ms after the page starts. */
export const exploreLateComponents: Readonly<Record<string, Component>> = Object.freeze({
  'com-external-dialogs': ComExternalDialogs,
  'com-background-menu': ComBackgroundMenu,
});
