// The notification centre `notification_v2`, started after its static shell has been painted.
import './early';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { ComFrame } from '../../component/frame';
import { actionPopupComponents, feedbackSheetComponents } from '../../performance/feedback';
import { startModulePage } from '../../ui/startModulePage';
import NotificationPage from './NotificationPage.vue';

afterFirstPaint(() =>
  startModulePage({
    name: 'notification_v2',
    root: NotificationPage,
    components: { 'com-frame': ComFrame, ...feedbackSheetComponents, ...actionPopupComponents },
  }),
);
