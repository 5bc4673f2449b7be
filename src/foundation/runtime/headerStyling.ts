/** Platform classes of the page header: iOS leaves room for its status bar. */
import { getMobilePlatform } from '../hrUtil';

function addClass(selector: string, className: string): void {
  for (const element of document.querySelectorAll(selector)) element.classList.add(className);
}

/**
 * Platforms are split by the early return: anything other than 'ios' gets just the span class, and
 * none of the iOS classes or inline styles below are applied there.
 */
export function initHeaderHeight(): void {
  if (getMobilePlatform() !== 'ios') {
    addClass('header span, .header span', 'header-text-android');
    return;
  }
  for (const header of document.querySelectorAll<HTMLElement>('header, .header')) {
    header.classList.add('header-ios');
    const parent = header.parentElement;
    // The room goes on the parent, and only if it carries page-with-header; a header under another
    // parent leaves that parent's padding untouched.
    if (parent?.classList.contains('page-with-header')) parent.style.paddingTop = '79px';
  }
  addClass('.faqheader', 'faqheader-ios');
  addClass('.filter-panel', 'filter-panel-ios');
  addClass('.me', 'me-ios');
  addClass('.main-container .intoChat', 'intoChat-ios');
  addClass('.external-main-container', 'ios');
  for (const icon of document.querySelectorAll<HTMLElement>('.notification-avatar-icon')) icon.style.top = '38%';
}
