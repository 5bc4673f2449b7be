/**
 * The parts of the page runtime that wait until the page's data is on screen (an older page
 * with hooks gets them with the runtime's globals): the toast texts, the input filter, the
 * inactivity count, then, once the document is parsed, the document and device wiring and the
 * older page's hooks.
 */
import type { PageHooks } from './deviceWiring';
import { whenDocumentReady, wireDocument } from './documentReady';
import { loadToastTexts } from './failures';
import { startInactivityTimer } from './inactivity';
import { installInputFilter } from './inputFilter';

function guardedStep(run: () => void): void {
  try {
    run();
  } catch {
    // One failing step must not keep the page from starting.
  }
}

/** Start the late parts; returns their teardown. */
export function startLateRuntime(page?: PageHooks): () => void {
  const stops: (() => void)[] = [];
  void loadToastTexts();
  stops.push(installInputFilter());
  const inactivity = startInactivityTimer();
  stops.push(() => inactivity.stop());
  stops.push(
    whenDocumentReady(() => {
      guardedStep(() => stops.push(wireDocument(page)));
      page?.initialize?.();
      page?.bindEvent?.();
    }),
  );
  return () => {
    for (const stop of stops.splice(0).reverse()) stop();
  };
}
