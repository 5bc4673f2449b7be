// The leave history page `leave_management_history_list`.
import './early';
import '../leave/styles/leaveLists.scss';
import { startLeavePage } from '../leave/boot';
import HistoryListPage from './HistoryListPage.vue';

startLeavePage(HistoryListPage);
