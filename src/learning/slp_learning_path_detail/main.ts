// The playlist page `slp_learning_path_detail`, started after its static shell has been painted.
import './early';
import { ComFrame } from '../../component/frame';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { startModulePage } from '../../ui/startModulePage';
import DetailPage from './DetailPage.vue';

afterFirstPaint(() => startModulePage({ name: 'slp_learning_path_detail', root: DetailPage, components: { 'com-frame': ComFrame } }));
