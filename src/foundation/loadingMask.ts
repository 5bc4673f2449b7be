/**
 * The page-wide loading mask shown while a request is slow. One mask per page, shared by
 * all requests: the first reply hides it.
 */
const MASK_ID = 'loading-mask';

export function showLoadingMask(): void {
  if (typeof document === 'undefined' || !document.body) return;
  let mask = document.getElementById(MASK_ID);
  if (!mask) {
    mask = document.createElement('div');
    mask.id = MASK_ID;
    mask.className = 'loading-mask';
    mask.setAttribute('role', 'progressbar');
    mask.innerHTML = '<div class="loading-mask__spinner"></div>';
    document.body.appendChild(mask);
  }
  mask.hidden = false;
}

export function hideLoadingMask(): void {
  const mask = typeof document === 'undefined' ? null : document.getElementById(MASK_ID);
  if (mask) mask.hidden = true;
}

export function isLoadingMaskShown(): boolean {
  const mask = typeof document === 'undefined' ? null : document.getElementById(MASK_ID);
  return Boolean(mask && !mask.hidden);
}
