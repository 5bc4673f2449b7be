// Developer page: the performance dialogs with their events logged, opened by its address only.
import { startModulePage } from '../../../ui/startModulePage';
import PopupCheck from './PopupCheck.vue';

startModulePage({ name: 'popup_check', root: PopupCheck });
