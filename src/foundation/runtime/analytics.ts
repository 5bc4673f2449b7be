/** The analytics hook: a page view (or another hit) for the analytics service, when the page loaded its script. */

export interface AnalyticsHit {
  hitType: string;
  title?: string;
  [field: string]: unknown;
}

type AnalyticsCommand = (command: 'send', hit: AnalyticsHit) => void;

export function startGA(hit: AnalyticsHit): void {
  try {
    const send = (window as unknown as { ga?: AnalyticsCommand }).ga;
    if (typeof send === 'function') send('send', hit);
  } catch {
    // Analytics never disturbs the page.
  }
}
