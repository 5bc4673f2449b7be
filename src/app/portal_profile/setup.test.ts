/*
 * Mounts one small screen through `installProfileApp` and checks that what it installs can be
 * reached from a template. Router and translation are handed in as ready parts, so the history
 * stays in memory and the texts come from a resolved promise, while the request plugin is the
 * default one.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, type App } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { createTranslation, createTranslationPlugin } from './plugins/translation';
import { createProfileRouter } from './router';
import { installProfileApp } from './setup';

describe('what every screen of the mini-app finds', () => {
  it('the touch gestures, the translation, the requests and the directives', async () => {
    const translation = createTranslation(() => Promise.resolve({ title: 'My interests' }), 'en_US');
    await translation.load('/portal_profile/interests');
    const Screen = defineComponent({
      template: `<v-touch class="rows" @swipeleft="() => {}"><h1 v-fix-header>{{ $t('title') }}</h1>
        <a v-back v-touch:swiperight="() => {}" href="#">back</a><span>{{ typeof $microservice }}</span></v-touch>`,
    });
    // `installProfileApp` needs the app instance, which `mount` creates itself, so an inline
    // plugin passes it on.
    const wrapper = mount(Screen, {
      global: {
        plugins: [{ install: (app: App) => installProfileApp(app, { router: createProfileRouter(createMemoryHistory()), translation: createTranslationPlugin(translation) }) }],
      },
    });
    await flushPromises();
    expect(wrapper.get('.rows h1').text()).toBe('My interests');
    expect(wrapper.get('span').text()).toBe('function');
    // A sideways swipe is the link's one gesture, so `touchActionFor` leaves vertical scrolling to
    // the browser.
    expect((wrapper.get('a').element as HTMLElement).style.touchAction).toBe('pan-y');
  });
});
