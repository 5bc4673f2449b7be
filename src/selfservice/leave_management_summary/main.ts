// The leave summary page `leave_management_summary`: the entry of leave management.
import './early';
import { startLeavePage } from '../leave/boot';
import SummaryPage from './SummaryPage.vue';

startLeavePage(SummaryPage);
