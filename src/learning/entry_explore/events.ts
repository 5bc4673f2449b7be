/** The Explore page's component events: those of sharing, which the page hosts. */
import '../sharing/events';

export type { SavingInternalContentShowMsg, ShareContentMsg } from '../sharing/events';
