// The My Team page `perf_new_my_team`, started after its static shell has been painted.
import './early';
import { ComFrame } from '../../../component/frame';
import { afterFirstPaint } from '../../../foundation/runtime/afterFirstPaint';
import { startModulePage } from '../../../ui/startModulePage';
import { actionPopupComponents } from '../action-popup';
import { feedbackSheetComponents } from '../give-feedback';
import MyTeamPage from './MyTeamPage.vue';

afterFirstPaint(() =>
  startModulePage({
    name: 'perf_new_my_team',
    root: MyTeamPage,
    components: { 'com-frame': ComFrame, ...feedbackSheetComponents, ...actionPopupComponents },
  }),
);
