/** The Escape key pressed on the page, as a desktop keyboard sends it. */
export function pressEscape(): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}
