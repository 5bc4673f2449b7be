// The supervisor's request detail page `leave_management_request_detail`.
import './early';
import '../leave/styles/leaveDetail.scss';
import { startLeavePage } from '../leave/boot';
import RequestDetailPage from './RequestDetailPage.vue';

startLeavePage(RequestDetailPage);
