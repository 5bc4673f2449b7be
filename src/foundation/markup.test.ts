/*
 * Checks both stages of text handling: what is done at once and what follows a dynamic import. The
 * decoder is kept in module state, so the second case has to render before it loads the table.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { characterDecode, loadCharacterDecoder, loadSanitizer, setSafeHtml } from './markup';

describe('setSafeHtml', () => {
  it('puts plain text in at once, markup once the sanitizer has cleaned it, and the newest value wins', async () => {
    const element = document.createElement('p');
    const plain = setSafeHtml(element, 'Saved 3 items');
    expect(element.textContent).toBe('Saved 3 items');
    await plain;
    // A text without "<" holds no element: an escaped text goes in at once, as text.
    void setSafeHtml(element, '&lt;img src=x onerror=alert(1)&gt; R&amp;D');
    expect(element.childElementCount).toBe(0);
    expect(element.textContent).toBe('<img src=x onerror=alert(1)> R&D');

    // Neither call is awaited before the next, so when the first one continues, `wanted` already
    // holds the newer text and the old markup is dropped uncleaned.
    const late = setSafeHtml(element, '<b>Old</b><img src=x onerror="alert(1)">');
    const newer = setSafeHtml(element, '<i>New</i> &amp; clean<script>window.x=1</script>');
    await Promise.all([late, newer]);
    expect(element.innerHTML).toBe('<i>New</i> &amp; clean');

    await setSafeHtml(element, 'plain again');
    expect(element.innerHTML).toBe('plain again');
    // Once it is in, the sanitizer is not asked again.
    expect(await loadSanitizer()).toBe(await loadSanitizer());
  });
});

describe('characterDecode', () => {
  it('decodes the basic and numeric references at once, the whole table once it is in, and a template shows it then', async () => {
    const text = 'caf&eacute; &#39;x&#39; &amp; M&uuml;nchen';
    const Shown = defineComponent({ setup: () => () => h('span', characterDecode(text)) });
    const wrapper = mount(Shown);
    // `eacute` and `uuml` are not among the five basic names and stay as written; `#39` is read as
    // decimal 39, an apostrophe.
    expect(wrapper.text()).toBe("caf&eacute; 'x' & M&uuml;nchen");
    expect(characterDecode('no references here')).toBe('no references here');

    await loadCharacterDecoder();
    // The render read the decoder's shallow ref, so setting it schedules another render, which is
    // in the DOM after this tick.
    await nextTick();
    expect(wrapper.text()).toBe("café 'x' & München");
    expect(characterDecode('Stra&szlig;e')).toBe('Straße');
  });
});
