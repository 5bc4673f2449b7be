// The external-content page `slp_learning_path_external_contents`, started after its static shell has been painted.
import './early';
import { ComFrame } from '../../component/frame';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { startModulePage } from '../../ui/startModulePage';
import ExternalContentPage from './ExternalContentPage.vue';

afterFirstPaint(() =>
  startModulePage({ name: 'slp_learning_path_external_contents', root: ExternalContentPage, components: { 'com-frame': ComFrame } }),
);
