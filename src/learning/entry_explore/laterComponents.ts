/**
 * Components the Explore page hosts besides its own rows. The share sheet's code comes with
 * its first opening and the background menu's with its placing (1000 ms after start). The
 * shared-link dialogs and the tour are not in the app yet: their tags are registered now and
 * render nothing; the module that brings the real component replaces its line here.
 */
import { defineAsyncComponent, defineComponent, type Component } from 'vue';
import { ComSavingInternalContentLazy } from '../sharing/lazySheet';

function mountPoint(name: string): Component {
  return defineComponent({ name, inheritAttrs: false, render: () => null });
}

export const ComSavingInternalContent = ComSavingInternalContentLazy;
export const ComExternalDialogs = mountPoint('ComExternalDialogs');
export const ComEntryExploreTutorial = mountPoint('ComEntryExploreTutorial');
export const ComBackgroundMenu = defineAsyncComponent(() => import('./components/background-menu/ComBackgroundMenu.vue'));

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
