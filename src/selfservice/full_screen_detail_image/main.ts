// The full-screen image viewer `full_screen_detail_image`.
import { startLeavePage } from '../leave/boot';
import ImageViewerPage from './ImageViewerPage.vue';

startLeavePage(ImageViewerPage);
