/*
 * Mounts the assignment step card and drives it through its rendered markup, checking the section
 * states, the emitted event and the `tutorials` record in localStorage. A shared setup gives every
 * case a fresh card with helpers that tap a header and read the states back. The dismissal cases
 * seed the record before closing, so they can tell a merged record from an overwritten one.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { pressEscape } from '../../../foundation/testing/keys';
import ComAssignmentTutorial from './ComAssignmentTutorial.vue';
import type { AssignmentTutorialTexts } from './types';

const lang: AssignmentTutorialTexts = {
  tutorial_add_assignment_title: 'Add an assignment',
  tutorial_add_ojective_title: 'Add an objective',
  tutorial_project_role_value: 'Developer',
  tutorial_done: 'Done',
  tutorial_new: 'New',
};

function setup() {
  const wrapper = mount(ComAssignmentTutorial, { props: { lang } });
  // Queried anew on each call, so the states read after a tap come from the current render.
  const sections = () => wrapper.findAll('.com-expanding-tutorial');
  const openStates = () => sections().map((section) => section.attributes('data-state'));
  const tapHeader = (index: number) => sections()[index]?.find('.expanding-tutorial-header').trigger('click');
  return { wrapper, openStates, tapHeader };
}

describe('com-assignment-tutorial', () => {
  it('starts with both sections closed, under the host texts', () => {
    const { wrapper, openStates } = setup();
    expect(openStates()).toEqual(['closed', 'closed']);
    expect(wrapper.findAll('.expanding-tutorial-title').map((title) => title.text())).toEqual(['Add an assignment', 'Add an objective']);
  });

  // Traces the pair of sections through tap 0, tap 1, tap 1: open/closed, then closed/open, then
  // both closed. Opening one closes the other, and tapping the open one closes it.
  it('keeps at most one section open', async () => {
    const { wrapper, openStates, tapHeader } = setup();
    await tapHeader(0);
    expect(openStates()).toEqual(['open', 'closed']);
    expect(wrapper.text()).toContain('AB92340F');
    expect(wrapper.text()).toContain('Developer');

    await tapHeader(1);
    expect(openStates()).toEqual(['closed', 'open']);
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('Type objective');

    await tapHeader(1);
    expect(openStates()).toEqual(['closed', 'closed']);
  });

  it.each([
    { name: 'the close control', close: (wrapper: ReturnType<typeof mount>) => wrapper.find('.tutorial-card-close').trigger('click') },
    { name: 'Escape', close: () => pressEscape() },
  ])('$name dismisses the assignment tutorial, keeps the other flags and sends "close-tutorial"', async ({ close }) => {
    // The `saved` flag is there to be kept: closing must add `assignment` beside it.
    localStorage.setItem('tutorials', JSON.stringify({ saved: false }));
    const { wrapper } = setup();
    await close(wrapper);
    expect(JSON.parse(localStorage.getItem('tutorials') ?? 'null')).toEqual({ saved: false, assignment: false });
    expect(wrapper.emitted('close-tutorial')).toHaveLength(1);
  });

  it('sample buttons do nothing', async () => {
    const { wrapper, tapHeader } = setup();
    await tapHeader(0);
    await wrapper.find('.hr-btn').trigger('click');
    expect(wrapper.emitted('close-tutorial')).toBeUndefined();
    // Null here requires that the store holds no `tutorials` record when the case starts, as the
    // case itself writes none.
    expect(localStorage.getItem('tutorials')).toBeNull();
  });
});
