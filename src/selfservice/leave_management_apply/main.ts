// The leave application page `leave_management_apply`.
import './early';
import { startLeavePage } from '../leave/boot';
import ApplyPage from './ApplyPage.vue';

startLeavePage(ApplyPage);
