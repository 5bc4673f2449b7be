/**
 * The page-wide loading mask shown while a request is slow. One mask per page, shared by
 * all requests: the first reply hides it. Hiding drops the "my-mask" class (the style fades
 * it out) and removes the block 250 ms later; until then a new show adds nothing.
 */
const MASK_CLASS = 'mask-container';
const SHOWN_CLASS = 'my-mask';
export const MASK_FADE_MS = 250;

function masks(): HTMLElement[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLElement>(`.${MASK_CLASS}`)];
}

export function showLoadingMask(): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (masks().length > 0) return;
  const mask = document.createElement('div');
  mask.className = `${MASK_CLASS} ${SHOWN_CLASS}`;
  mask.setAttribute('role', 'progressbar');
  mask.setAttribute('aria-busy', 'true');
  const container = document.createElement('div');
  container.className = 'loading-container';
  const spinner = document.createElement('div');
  spinner.className = 'loading';
  container.appendChild(spinner);
  mask.appendChild(container);
  document.body.appendChild(mask);
}

export function hideLoadingMask(): void {
  const shown = masks();
  if (shown.length === 0) return;
  for (const mask of shown) mask.classList.remove(SHOWN_CLASS);
  setTimeout(() => {
    for (const mask of shown) mask.remove();
  }, MASK_FADE_MS);
}

export function isLoadingMaskShown(): boolean {
  return masks().some((mask) => mask.classList.contains(SHOWN_CLASS));
}
