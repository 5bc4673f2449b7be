import type { App } from 'vue';
import VTouch from './VTouch.vue';
import { vTouch } from './vTouch';

export { VTouch, vTouch };
export type { GestureDetail, GestureEventName, GestureHandler, SwipeDirection } from './gestures';

/** The mini-app's touch gestures for every screen: the directive `v-touch` and the component `<v-touch>`. */
export function installTouch(app: App): void {
  app.directive('touch', vTouch);
  // eslint-disable-next-line vue/component-definition-name-casing -- the screens' tag is lower case with hyphens
  app.component('v-touch', VTouch);
}
