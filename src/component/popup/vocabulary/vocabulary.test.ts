/* eslint-disable vue/one-component-per-file -- a reader component and the app that mounts it twice */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { isArchivePopupType, popupTypeByName, popupTypes, popupTypesMixin } from './vocabulary';

describe('popup types by request-type name', () => {
  // 'toString' is reachable on the table through its prototype, so only an own-property check
  // gives null for it; a bare popupTypes[name] would return a function. The last row passes 14, a
  // valid type number, to show that only names are looked up.
  it.each<[string, unknown, number | null]>([
    ['an archive request name of the server', 'ARCHIVE_DEV_OBJ', 14],
    ['the other archive names', 'ARCHIVE_ANNUAL_OBJ', 15],
    ['a name the table does not hold', 'ARCHIVE_ANY_OBJ', null],
    ['a name in another case', 'archive_dev_obj', null],
    ['a name every object answers to', 'toString', null],
    ['no text at all', 14, null],
  ])('%s', (_name, requestType, expected) => {
    expect(popupTypeByName(requestType)).toBe(expected);
  });

  it('has no types 0 and 3, and only 13 to 15 go to the archive dialog', () => {
    const numbers = Object.values(popupTypes);
    expect(numbers).not.toContain(0);
    expect(numbers).not.toContain(3);
    // 12 and 16 lie just outside the archive range, so a shift at either end changes the list.
    expect([12, 13, 14, 15, 16].map(isArchivePopupType)).toEqual([false, true, true, true, false]);
  });

  it('gives each component its own frozen copy of the table', () => {
    const seen: Array<Record<string, number>> = [];
    const Reader = defineComponent({
      mixins: [popupTypesMixin],
      mounted() {
        seen.push(this.popupTypes);
      },
      render: () => h('i'),
    });
    const root = document.createElement('div');
    // The mixin's data() runs once per instance, so two readers in one app must yield two objects.
    createApp({ render: () => [h(Reader), h(Reader)] }).mount(root);
    const [first, second] = seen;
    expect(first).not.toBe(second);
    expect(first?.ANNUAL_CONTRIB).toBe(12);
    // Vue leaves frozen objects unproxied, so this write meets the frozen copy itself and, in
    // module code, throws.
    expect(() => {
      (first as Record<string, number>).ANNUAL_CONTRIB = 99;
    }).toThrow(TypeError);
    expect(popupTypes.ANNUAL_CONTRIB).toBe(12);
  });
});
