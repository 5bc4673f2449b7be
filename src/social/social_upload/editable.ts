/**
 * The composer's editable text block kept in one plain form: text nodes (line breaks as "\n")
 * and the mention highlights, nothing else. What the browser adds while typing (a <br>, a <div>
 * per line) is folded back into that form, so the text, its length and the caret are counted
 * one way everywhere.
 */

export const MENTION_CLASS = 'social-mention';

const isMention = (node: Node): node is HTMLElement => node instanceof HTMLElement && node.classList.contains(MENTION_CLASS);

/** The block's text. */
export function editableText(root: HTMLElement): string {
  return root.textContent ?? '';
}

function isPlainForm(root: HTMLElement): boolean {
  for (const node of root.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) continue;
    if (isMention(node) && [...node.childNodes].every((child) => child.nodeType === Node.TEXT_NODE)) continue;
    return false;
  }
  return true;
}

/** The text of any markup, with a <br> and the start of each block after the first as "\n". */
function flatText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
  if (node instanceof HTMLBRElement) return '\n';
  let text = '';
  for (const child of node.childNodes) {
    const part = flatText(child);
    const block = child instanceof HTMLElement && /^(DIV|P|LI)$/.test(child.tagName);
    text += block && text !== '' && !text.endsWith('\n') ? `\n${part}` : part;
  }
  return text;
}

/** Offset of the caret in the block's text, or null when the caret is elsewhere. */
export function caretOffset(root: HTMLElement): number | null {
  const selection = root.ownerDocument.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  if (!root.contains(range.endContainer)) return null;
  const before = root.ownerDocument.createRange();
  before.selectNodeContents(root);
  before.setEnd(range.endContainer, range.endOffset);
  return flatText(before.cloneContents()).length;
}

/** Put the caret at `offset` of the block's text (at its end when the text is shorter). */
export function setCaret(root: HTMLElement, offset: number): void {
  const selection = root.ownerDocument.getSelection();
  if (!selection) return;
  const range = root.ownerDocument.createRange();
  let left = offset;
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let placed = false;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (left <= node.data.length && !(left === node.data.length && isMention(node.parentNode as Node))) {
      range.setStart(node, left);
      placed = true;
      break;
    }
    left -= node.data.length;
  }
  if (!placed) {
    range.selectNodeContents(root);
    range.collapse(false);
  }
  range.collapse(true);
  selection.removeAllRanges();
  selection.addRange(range);
}

export function caretToEnd(root: HTMLElement): void {
  setCaret(root, Number.MAX_SAFE_INTEGER);
}

/** Fold the block back into its plain form, keeping the caret where it was in the text. */
export function normalise(root: HTMLElement): void {
  if (isPlainForm(root)) {
    root.normalize();
    return;
  }
  const caret = caretOffset(root);
  const parts: Node[] = [];
  let pending = '';
  const flush = (): void => {
    if (pending) parts.push(root.ownerDocument.createTextNode(pending));
    pending = '';
  };
  for (const node of [...root.childNodes]) {
    if (isMention(node)) {
      flush();
      const mention = node.cloneNode(false) as HTMLElement;
      mention.textContent = node.textContent;
      parts.push(mention);
    } else {
      const block = node instanceof HTMLElement && /^(DIV|P|LI)$/.test(node.tagName);
      const text = flatText(node);
      pending += block && (pending !== '' || parts.length > 0) && !pending.endsWith('\n') ? `\n${text}` : text;
    }
  }
  flush();
  // A single trailing <br> is how browsers hold an empty last line; it is not text.
  root.replaceChildren(...parts);
  if (caret !== null) setCaret(root, caret);
}

/** Keep the first `max` characters of the block's text; the rest (and empty highlights) goes. */
export function truncate(root: HTMLElement, max: number): void {
  let left = max;
  for (const node of [...root.childNodes]) {
    const length = node.textContent?.length ?? 0;
    if (left >= length) {
      left -= length;
      continue;
    }
    if (left === 0) {
      node.remove();
      continue;
    }
    if (node.nodeType === Node.TEXT_NODE) (node as Text).data = (node as Text).data.slice(0, left);
    else node.textContent = (node.textContent ?? '').slice(0, left);
    left = 0;
  }
}

/**
 * Choosing a mention: every "@" word becomes one blank, and the name is added at the end as a
 * highlight that stays editable. Built from text nodes: the name is never read as markup.
 */
export function appendMention(root: HTMLElement, name: string): void {
  root.normalize();
  for (const node of [...root.childNodes]) {
    if (node.nodeType === Node.TEXT_NODE) (node as Text).data = (node as Text).data.replace(/@\w+/g, ' ');
    else if (isMention(node)) node.textContent = (node.textContent ?? '').replace(/@\w+/g, ' ');
  }
  const mention = root.ownerDocument.createElement('span');
  mention.className = MENTION_CLASS;
  mention.textContent = name;
  root.append(mention);
}

export interface MentionQuery {
  /** The hint box shows: the text holds exactly one "@". */
  hint: boolean;
  /** The word characters right after that "@", when there are any. */
  search: string | null;
}

export function mentionQuery(text: string): MentionQuery {
  const ats = text.split('@').length - 1;
  if (ats !== 1) return { hint: false, search: null };
  const word = /@(\w+)/.exec(text);
  return { hint: true, search: word?.[1] ?? null };
}
