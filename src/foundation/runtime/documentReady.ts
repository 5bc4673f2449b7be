/** What every page wires once its document is ready. */
import { bindChatButton } from './chatButton';
import { bindDeviceListener, type PageHooks } from './deviceWiring';
import { initHeaderHeight } from './headerStyling';
import { activeHistoryBack, setPrevPageUrl } from './navigation';

/** Run `callback` once the document is parsed (at once when it already is). Returns the cancel. */
export function whenDocumentReady(callback: () => void): () => void {
  if (document.readyState !== 'loading') {
    callback();
    return () => {};
  }
  document.addEventListener('DOMContentLoaded', callback, { once: true });
  return () => document.removeEventListener('DOMContentLoaded', callback);
}

/** The header back link, the unload record, the chat button, the header classes and the device listeners. */
export function wireDocument(hooks?: PageHooks): () => void {
  const stops = [activeHistoryBack(), setPrevPageUrl(), bindChatButton()];
  initHeaderHeight();
  stops.push(bindDeviceListener(hooks));
  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}
