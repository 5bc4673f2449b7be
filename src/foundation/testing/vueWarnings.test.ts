/*
 * Checks that a Vue warning raised while mounting is collected by the guard, and that other
 * console warnings stay out of its list.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { takeVueWarnings } from './vueWarnings';

const Titled = defineComponent({
  props: { title: { type: String, required: true } },
  setup: (props) => () => h('h1', props.title),
});

describe('Vue warning guard', () => {
  // The guard is proven by a test that must fail: a component without its required prop.
  it.fails('fails a test whose component misses a required prop', () => {
    mount(Titled);
  });

  it('hears the warning in every test, not only the first', () => {
    mount(Titled);
    // Taking the warning also empties the list, which marks it as handled; left there, it would
    // make failOnVueWarnings throw.
    expect(takeVueWarnings()).toEqual([expect.stringContaining('Missing required prop: "title"')]);
  });

  it('lets warnings that are not Vue\'s through to the console', () => {
    console.warn('plain library notice');
    expect(takeVueWarnings()).toEqual([]);
  });
});
