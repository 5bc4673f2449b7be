/** The rows of the background menu, in order; only two of them lead anywhere. */
import type { IconName } from '../../../../ui/icon/icons';

export interface BackgroundMenuRow {
  name: string;
  /** The line below the name; a second entry goes on a line of its own. */
  lines: readonly string[];
  icon: IconName;
  /** The page a tap opens; without one the row does nothing. */
  page?: 'office_finder.html' | 'faq.html';
}

export const MENU_TITLE = 'Norvanta Apps';

export const BACKGROUND_MENU_ROWS: readonly BackgroundMenuRow[] = Object.freeze([
  { name: 'Office Locator', lines: ['Directions and services around', 'Norvanta offices'], icon: 'location', page: 'office_finder.html' },
  { name: 'ZOQ', lines: ['Your time sheet'], icon: 'clock' },
  { name: 'Egencia', lines: ['Book your travels'], icon: 'plane' },
  { name: 'Concur', lines: ['Manage your expense'], icon: 'receipt' },
  { name: 'Canteen card', lines: ['Top up your lunch card'], icon: 'card' },
  { name: 'Employment document', lines: ['Request standard employment documents'], icon: 'document' },
  // "Event calendar" and "FAQs" share their icon.
  { name: 'Event calendar', lines: ['Streamlined way to view all activities'], icon: 'calendar' },
  { name: 'FAQs', lines: ['Streamlined way to view all activities'], icon: 'calendar', page: 'faq.html' },
]);
