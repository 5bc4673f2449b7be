// Developer page: every kit component on one screen, opened by its address only.
import { startModulePage } from '../startModulePage';
import KitCheck from './KitCheck.vue';

startModulePage({ name: 'ui_kit_check', root: KitCheck });
