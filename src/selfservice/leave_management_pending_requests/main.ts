// The supervisor's pending requests page `leave_management_pending_requests`.
import './early';
import '../leave/styles/leaveLists.scss';
import { startLeavePage } from '../leave/boot';
import PendingRequestsPage from './PendingRequestsPage.vue';

startLeavePage(PendingRequestsPage);
