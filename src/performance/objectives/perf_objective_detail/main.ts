// The objective detail page `perf_objective_detail`, started after its static shell has been
// painted.
import './early';
import { ComFrame } from '../../../component/frame';
import { linkedRecordCards } from '../../../component/linked-content';
import { afterFirstPaint } from '../../../foundation/runtime/afterFirstPaint';
import { startModulePage } from '../../../ui/startModulePage';
import DetailPage from './DetailPage.vue';

afterFirstPaint(() =>
  startModulePage({
    name: 'perf_objective_detail',
    root: DetailPage,
    components: { 'com-frame': ComFrame, ...linkedRecordCards },
  }),
);
