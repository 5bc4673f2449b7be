// Developer page: the page frame with sample content, opened by its address only.
import { startModulePage } from '../../../ui/startModulePage';
import { ComFrame } from '..';
import FeedbackStandIn from './FeedbackStandIn.vue';
import FrameCheck from './FrameCheck.vue';

startModulePage({
  name: 'frame_check',
  root: FrameCheck,
  components: { 'com-frame': ComFrame, 'com-give-feedback': FeedbackStandIn },
});
