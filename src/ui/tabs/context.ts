/** The link between hr-tabs and its hr-tab-panel children. */
import { inject, type ComputedRef, type InjectionKey } from 'vue';

export interface TabPanelEntry {
  readonly label: () => string;
}

export interface TabsContext {
  /** Adds a panel in the order of the template; returns its removal. */
  register(entry: TabPanelEntry): () => void;
  indexOf(entry: TabPanelEntry): number;
  activeIndex: ComputedRef<number>;
}

export const TABS_CONTEXT: InjectionKey<TabsContext> = Symbol('hr-tabs');

export function useTabsContext(): TabsContext {
  const context = inject(TABS_CONTEXT, null);
  if (!context) throw new Error('hr-tab-panel must be placed inside hr-tabs');
  return context;
}
