/**
 * The action popup the page hosts. Its module is not in the app yet: the tag is registered
 * now and renders nothing; the module that brings the popup replaces the line here.
 */
import { defineComponent, type Component } from 'vue';

const ComPopupMountPoint = defineComponent({ name: 'ComPopup', inheritAttrs: false, render: () => null });

export const developmentPopupComponents: Readonly<Record<string, Component>> = Object.freeze({
  'com-popup': ComPopupMountPoint,
});
