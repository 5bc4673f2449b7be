/**
 * Escape closes what the user could close anyway: a dialog with a cancel control, a sheet or a
 * bubble closed by a tap outside. Escape runs that same close (so a survey dialog records its
 * notice, a dismissed hint stores its flag), and only for the overlay opened last: one press,
 * one overlay. Overlays that stay until the user acts are not registered.
 */
import { toValue, watch, type MaybeRefOrGetter } from 'vue';

const openOverlays: (() => void)[] = [];

function onKeydown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const close = openOverlays.at(-1);
  if (!close) return;
  event.preventDefault();
  close();
}

/** Registers an open overlay's close; returns its release, for when the overlay closes. */
export function closeOnEscape(close: () => void): () => void {
  const entry = (): void => close();
  if (openOverlays.length === 0) document.addEventListener('keydown', onKeydown);
  openOverlays.push(entry);
  return () => {
    const at = openOverlays.indexOf(entry);
    if (at >= 0) openOverlays.splice(at, 1);
    if (openOverlays.length === 0) document.removeEventListener('keydown', onKeydown);
  };
}

/** While `isOpen` holds, Escape runs `close`; released when it closes or its component goes. */
export function useCloseOnEscape(isOpen: MaybeRefOrGetter<boolean>, close: () => void): void {
  watch(
    () => toValue(isOpen),
    (open, _was, onCleanup) => {
      if (open) onCleanup(closeOnEscape(close));
    },
    { immediate: true },
  );
}
