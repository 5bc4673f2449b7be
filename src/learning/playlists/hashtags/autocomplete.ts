/**
 * `v-autocomplete`: a text field with a suggestion menu fed by a service.
 *
 *     const hashtagField: AutocompleteOptions = { model: newHashtag, ajaxUrl: ..., ajaxKeywordName: 'prefix',
 *       returnKeywordName: 'title', valueType: 'object' };
 *     <input v-autocomplete="hashtagField">
 *
 * Typing asks the service 100 ms after the last change (a change within the wait starts it
 * again, so a burst of keys sends one request); an empty field empties the menu at once.
 * On each key release the field's text (through `funTextTranform`, when given) becomes the
 * bound value, a text or a record holding it under `returnKeywordName`; closing the menu
 * counts as a key release, so a chosen suggestion becomes the value. A value set from outside
 * is shown in the field. The menu and its timer go with the field.
 */
import * as v from 'valibot';
import { watch, type Directive, type Ref, type WatchStopHandle } from 'vue';
import { isRecord, readWith, serviceRequest } from '../../../foundation/reply';
import './autocomplete.scss';

export interface AutocompleteMenuOption {
  /**
   * Where the menu opens: below the field (default) or above it. A menu without the room for
   * itself on that side (inside the field's scrolling area) opens on the other, when that has more.
   */
  position?: 'above' | 'below';
}

export interface AutocompleteOptions {
  /** The host's value: the field's text, or (`valueType` "object") a record holding it. */
  model: Ref<unknown>;
  /** Laid over the menu's defaults. */
  option?: AutocompleteMenuOption;
  /** Path of the suggestion service (or a function giving it, read at each request). */
  ajaxUrl: string | (() => string);
  /** Query key under which the typed text is sent. */
  ajaxKeywordName: string;
  /** Carried along for the callers that pass it; it changes nothing. */
  ajaxIsMicroservice?: boolean;
  /** Field of each reply item that the menu lists, and field of the bound record. */
  returnKeywordName: string;
  /** "object": the bound value is a record; anything else: the bound value is the text. */
  valueType?: string;
  /** Applied to the field's text on each key release; its result replaces the text. */
  funTextTranform?: (text: string) => string;
  /** The demo reply of the suggestion service. */
  dummyPath?: string;
}

/** The wait after the last change before suggestions are asked. */
export const SUGGESTION_DELAY_MS = 100;

/** Reply items of the suggestion service: a bare list, or a record whose `result` is the list. */
const suggestionReply = v.pipe(
  v.unknown(),
  v.transform((reply): unknown[] => {
    if (Array.isArray(reply)) return reply;
    if (isRecord(reply) && Array.isArray(reply.result)) return reply.result;
    return [];
  }),
);

/** The texts the menu lists, in reply order. */
export function suggestionTexts(reply: unknown, field: string): string[] {
  const items = readWith(suggestionReply, reply) ?? [];
  return items.flatMap((item) => {
    const value = isRecord(item) ? item[field] : undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return [String(value)];
    return typeof value === 'string' && value !== '' ? [value] : [];
  });
}

/** The field's text for a bound value (a text, or the record's field). */
function textOfValue(value: unknown, field: string): string {
  if (typeof value === 'string') return value;
  if (isRecord(value)) {
    const text = value[field];
    return typeof text === 'string' ? text : '';
  }
  return '';
}

let menuCount = 0;

class AutocompleteField {
  private readonly menu: HTMLUListElement;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Number of the latest ask; replies to older asks are dropped. */
  private asked = 0;
  private items: string[] = [];
  private active = -1;
  private readonly stopWatch: WatchStopHandle;
  private readonly listeners: [string, EventListener][];

  constructor(
    private readonly field: HTMLInputElement,
    private options: AutocompleteOptions,
  ) {
    menuCount += 1;
    this.menu = document.createElement('ul');
    this.menu.id = `hr-autocomplete-${menuCount}`;
    this.menu.className = 'hr-autocomplete-menu';
    this.menu.setAttribute('role', 'listbox');
    this.menu.hidden = true;
    field.insertAdjacentElement('afterend', this.menu);
    field.setAttribute('role', 'combobox');
    field.setAttribute('aria-autocomplete', 'list');
    field.setAttribute('aria-controls', this.menu.id);
    field.setAttribute('aria-expanded', 'false');
    field.setAttribute('autocomplete', 'off');
    this.placeMenu();

    this.listeners = [
      [
        'input',
        () => {
          // The value follows the text at once too (a paste has no key release); the filter waits for the key.
          this.setValue(this.field.value);
          this.ask(this.field.value);
        },
      ],
      ['keyup', (event) => this.onKeyUp(event as KeyboardEvent)],
      ['keydown', (event) => this.onKeyDown(event as KeyboardEvent)],
      ['blur', () => this.close()],
    ];
    for (const [name, listener] of this.listeners) field.addEventListener(name, listener);
    // A press on a suggestion keeps the focus in the field, so the field's blur does not close the menu first.
    this.menu.addEventListener('pointerdown', (event) => event.preventDefault());
    this.menu.addEventListener('mousedown', (event) => event.preventDefault());
    this.menu.addEventListener('click', (event) => {
      const option = (event.target as Element | null)?.closest<HTMLElement>('[data-index]');
      if (option) this.pick(Number(option.dataset.index));
    });

    this.field.value = textOfValue(options.model.value, options.returnKeywordName);
    this.stopWatch = watch(
      () => this.options.model.value,
      (value) => {
        const text = textOfValue(value, this.options.returnKeywordName);
        if (text !== this.field.value) this.field.value = text;
      },
      { deep: true },
    );
  }

  update(options: AutocompleteOptions): void {
    this.options = options;
    this.placeMenu();
  }

  destroy(): void {
    clearTimeout(this.timer);
    this.asked += 1;
    this.stopWatch();
    for (const [name, listener] of this.listeners) this.field.removeEventListener(name, listener);
    this.field.removeAttribute('aria-activedescendant');
    this.menu.remove();
  }

  private placeMenu(): void {
    const wanted = this.options.option?.position === 'above' ? 'above' : 'below';
    let side = wanted;
    if (!this.menu.hidden) {
      const { above, below } = this.room();
      const needed = this.menu.scrollHeight;
      if (wanted === 'above' && above < needed && below > above) side = 'below';
      else if (wanted === 'below' && below < needed && above > below) side = 'above';
    }
    this.menu.classList.toggle('is-above', side === 'above');
  }

  /** The room above and below the field, inside the area that clips it. */
  private room(): { above: number; below: number } {
    const field = this.field.getBoundingClientRect();
    let top = 0;
    let bottom = window.innerHeight;
    for (let node = this.field.parentElement; node; node = node.parentElement) {
      if (!/(auto|scroll|hidden)/.test(getComputedStyle(node).overflowY)) continue;
      const area = node.getBoundingClientRect();
      top = Math.max(top, area.top);
      bottom = Math.min(bottom, area.bottom);
      break;
    }
    return { above: field.top - top, below: bottom - field.bottom };
  }

  /** The menu asks for suggestions for `term`. */
  private ask(term: string): void {
    clearTimeout(this.timer);
    const ask = ++this.asked;
    if (term === '') {
      this.show([]);
      return;
    }
    this.timer = setTimeout(() => void this.request(term, ask), SUGGESTION_DELAY_MS);
  }

  private async request(term: string, ask: number): Promise<void> {
    const { ajaxUrl, ajaxKeywordName, dummyPath, returnKeywordName } = this.options;
    const reply = await serviceRequest({
      url: typeof ajaxUrl === 'function' ? ajaxUrl() : ajaxUrl,
      data: { [ajaxKeywordName]: term },
      contentType: 'application/json',
      showLoadingFlag: false,
      ...(dummyPath ? { dummyPath } : {}),
    });
    if (ask !== this.asked || this.field.value !== term) return;
    // A failed request gives an empty menu; nothing is reported.
    this.show(reply.ok ? suggestionTexts(reply.data, returnKeywordName) : []);
  }

  private show(items: string[]): void {
    const wasOpen = !this.menu.hidden;
    this.items = items;
    this.active = -1;
    this.menu.replaceChildren(
      ...items.map((text, index) => {
        const option = document.createElement('li');
        option.id = `${this.menu.id}-${index}`;
        option.className = 'hr-autocomplete-option';
        option.setAttribute('role', 'option');
        option.setAttribute('aria-selected', 'false');
        option.dataset.index = String(index);
        option.textContent = text;
        return option;
      }),
    );
    const open = items.length > 0;
    this.menu.hidden = !open;
    if (open) this.placeMenu();
    this.field.setAttribute('aria-expanded', String(open));
    this.field.removeAttribute('aria-activedescendant');
    if (wasOpen && !open) this.fieldToValue();
  }

  private close(): void {
    clearTimeout(this.timer);
    this.asked += 1;
    const wasOpen = !this.menu.hidden;
    this.items = [];
    this.menu.replaceChildren();
    this.menu.hidden = true;
    this.field.setAttribute('aria-expanded', 'false');
    this.field.removeAttribute('aria-activedescendant');
    if (wasOpen) this.fieldToValue();
  }

  private pick(index: number): void {
    const text = this.items[index];
    if (text === undefined) return;
    this.field.value = text;
    this.close();
  }

  private setActive(index: number): void {
    const options = [...this.menu.children] as HTMLElement[];
    this.active = index;
    options.forEach((option, at) => option.setAttribute('aria-selected', String(at === index)));
    const current = options[index];
    if (current) {
      this.field.setAttribute('aria-activedescendant', current.id);
      current.scrollIntoView?.({ block: 'nearest' });
    } else this.field.removeAttribute('aria-activedescendant');
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (this.menu.hidden) return;
    const count = this.items.length;
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      this.setActive((this.active + 1) % count);
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      this.setActive(this.active <= 0 ? count - 1 : this.active - 1);
    } else if (event.key === 'Enter' && this.active >= 0) {
      event.preventDefault();
      this.pick(this.active);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      this.close();
    }
  }

  private onKeyUp(event: KeyboardEvent): void {
    if (['ArrowDown', 'ArrowUp', 'Escape'].includes(event.key)) return;
    const before = this.field.value;
    this.fieldToValue();
    // The filter changed the text: the menu follows the text that stands.
    if (this.field.value !== before) this.ask(this.field.value);
  }

  /** The field's text (filtered) becomes the bound value. */
  private fieldToValue(): void {
    const { funTextTranform } = this.options;
    if (funTextTranform) {
      const filtered = funTextTranform(this.field.value);
      if (filtered !== this.field.value) this.field.value = filtered;
    }
    this.setValue(this.field.value);
  }

  private setValue(text: string): void {
    const { valueType, returnKeywordName, model } = this.options;
    model.value = valueType === 'object' ? { [returnKeywordName]: text } : text;
  }
}

const fields = new WeakMap<HTMLElement, AutocompleteField>();

export const vAutocomplete: Directive<HTMLInputElement, AutocompleteOptions> = {
  mounted(field, binding) {
    fields.set(field, new AutocompleteField(field, binding.value));
  },
  updated(field, binding) {
    fields.get(field)?.update(binding.value);
  },
  beforeUnmount(field) {
    fields.get(field)?.destroy();
    fields.delete(field);
  },
};
