// The hub `my_profile` ("YOUR PROFILE"), started after its static shell has been painted.
import './early';
import { ComFrame } from '../../component/frame';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { actionPopupComponents, feedbackSheetComponents } from '../../performance/feedback';
import { startModulePage } from '../../ui/startModulePage';
import MyProfilePage from './MyProfilePage.vue';

afterFirstPaint(() =>
  startModulePage({
    name: 'my_profile',
    root: MyProfilePage,
    components: { 'com-frame': ComFrame, ...feedbackSheetComponents, ...actionPopupComponents },
  }),
);
