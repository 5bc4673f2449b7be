// The own-playlists page `slp_learning_path_your_list`, started after its static shell has been painted.
import './early';
import { ComFrame } from '../../component/frame';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { startModulePage } from '../../ui/startModulePage';
import YourListPage from './YourListPage.vue';

afterFirstPaint(() => startModulePage({ name: 'slp_learning_path_your_list', root: YourListPage, components: { 'com-frame': ComFrame } }));
