// The leave request detail page `leave_management_detail` (from the history).
import './early';
import '../leave/styles/leaveDetail.scss';
import { startLeavePage } from '../leave/boot';
import DetailPage from './DetailPage.vue';

startLeavePage(DetailPage);
