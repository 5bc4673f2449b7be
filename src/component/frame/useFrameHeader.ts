/**
 * The frame's header and content area: which header shows (and which inside of the bar
 * header), the right-hand button, the transparent header over the scrolled content, the tab
 * row and tabs menu, the feedback header's sort switch, and the content's scroll reports.
 */
import { computed, ref, watch, type Ref } from 'vue';
import type { ComponentEvents } from '../../foundation/events';
import { getPhotoPrefix } from '../../foundation/config';
import { defaultPersonPicture } from '../../foundation/runtime/pageAddress';
import { useFrameHost } from './frameHost';
import { tabIndexOf, toggledSort } from './frameRules';
import { SORT_BY_DATE, SORT_BY_NAME, type ComFrameProps, type FrameBarVariant, type FrameRightButton, type FrameSortValue, type FrameTexts } from './types';

/**
 * Derives from the page's props which header parts show, and turns taps and scrolling into changes
 * of the shared `control` record and messages to the page. Tabs and sorting meet in `tabSort`:
 * activating a tab reads its entry, and the sort switch writes the active tab's entry back.
 * Scrolling sets `alpha`, which the header's background and title are computed from.
 */
export interface FrameHeaderState {
  control: {
    scrollTop: number;
    scrollDirection: 'up' | 'down';
    alpha: number;
    activeTabIndex: number;
    sortLabel: string;
    sortVal: FrameSortValue;
    tabSort: FrameSortValue[];
  };
}

export function useFrameHeader(
  props: Readonly<ComFrameProps> & { maxHeaderScrollStyle: number },
  state: FrameHeaderState,
  options: { lang: Ref<FrameTexts>; dispatch: ComponentEvents['dispatch']; content: Ref<HTMLElement | null> },
) {
  const { control } = state;
  const { lang, dispatch, content } = options;
  const host = useFrameHost();
  const menuTabIndex = ref(tabIndexOf(props.tabIndex));

  // 'float-top' is tested first, so it holds on a my-team page too; there only the 'bar' style
  // gives way to 'none'.
  const headerKind = computed<'search' | 'bar' | 'float' | 'none'>(() => {
    if (props.headerStyle === 'float-top') return 'float';
    if (props.headerStyle !== 'bar' || props.isMyTeamPage) return 'none';
    return props.isWithSearchbar ? 'search' : 'bar';
  });

  // A person with an id wins over the feedback header, and `hideDefaultHeader` counts only when
  // neither applies.
  const barVariant = computed<FrameBarVariant>(() => {
    if (props.employeeInfo?.id) return 'person';
    if (props.isFeedback) return 'feedback';
    return props.hideDefaultHeader ? 'none' : 'default';
  });

  // A missing or empty type means 'done'; an unknown one, such as 'edit', gives 'none'.
  const rightButton = computed<FrameRightButton>(() => {
    const type = props.headerRightBtnType ?? '';
    if (type === 'share' || type === 'search') return type;
    return type === 'done' || type === '' ? 'done' : 'none';
  });

  // The title is hidden only when both props ask for it, and returns once `alpha` reaches exactly
  // 1.
  const showTitle = computed(() => !(props.isHeaderTransparent && props.hideTitleWhenTransparent && control.alpha < 1));
  const headerStyleAttr = computed(() =>
    props.isHeaderTransparent ? { backgroundColor: `rgba(255, 255, 255, ${control.alpha})` } : undefined,
  );
  const personPhoto = computed(() => {
    const image = props.employeeInfo?.headImage;
    return image ? getPhotoPrefix() + image : defaultPersonPicture();
  });
  const showHelpInBar = computed(() => props.page === 'NOTIFICATIONS' || props.page === 'SAVED');

  function activateTab(index: number): void {
    control.activeTabIndex = index;
    // Each of the three feedback tabs keeps its own sort.
    control.sortVal = control.tabSort[index] ?? SORT_BY_DATE;
    control.sortLabel = control.sortVal === SORT_BY_NAME ? lang.value.name : lang.value.date;
  }

  function onTabRow(index: number): void {
    activateTab(index);
    const func = props.tabs?.[index]?.func;
    if (typeof func === 'function') func(index);
  }

  // The tab is activated before the event goes out, so listeners that read `control` find the new
  // tab and its sort.
  function onTabsMenu(index: number): void {
    menuTabIndex.value = index;
    activateTab(index);
    dispatch('change-tab', { index, tab: props.tabMenu?.[index] });
    if (content.value) content.value.scrollTop = 0;
  }

  const isMenuTabMarked = (index: number): boolean => index === menuTabIndex.value || index === control.activeTabIndex;

  // A new index from the page moves only the menu's mark; it neither switches the sort nor sends
  // 'change-tab'.
  watch(
    () => props.tabIndex,
    (value) => (menuTabIndex.value = tabIndexOf(value)),
  );

  /** The feedback header's sort switch: the active tab's own sort flips, and the host sorts. */
  function onSortToggle(): void {
    control.sortVal = toggledSort(control.sortVal);
    control.sortLabel = control.sortVal === SORT_BY_NAME ? lang.value.name : lang.value.date;
    const tab = control.activeTabIndex;
    // Only indexes 0 to 2 have a stored sort; for another index the host is still asked to sort,
    // but nothing is kept.
    if (tab >= 0 && tab <= 2) control.tabSort[tab] = control.sortVal;
    host.sortBy?.(control.sortVal, tab);
  }

  function onScroll(): void {
    const area = content.value;
    if (!area) return;
    const top = area.scrollTop;
    // The comparison needs the previous position, so it must come before the next line overwrites
    // it. An unchanged position reads as 'up'.
    control.scrollDirection = top > control.scrollTop ? 'down' : 'up';
    control.scrollTop = top;
    dispatch('container-scrollTop', { containerScrollTop: top });
    const max = props.maxHeaderScrollStyle;
    // With a maximum of 200, a position of 50 gives 0.25, and anything from 200 on gives 1. The
    // `max > 0` test keeps a zero maximum from dividing.
    control.alpha = props.isHeaderTransparent && max > 0 ? Math.min(1, top / max) : 1;
    // Reports the bottom 20 pixels early: with 1000 of content in an area of 600, from position
    // 380. It is sent again on each scroll event within that range.
    if (20 + top + area.clientHeight >= area.scrollHeight) dispatch('scroll-bottom', {});
  }

  return { headerKind, barVariant, rightButton, showTitle, headerStyleAttr, personPhoto, showHelpInBar, onTabRow, onTabsMenu, isMenuTabMarked, onSortToggle, onScroll };
}
