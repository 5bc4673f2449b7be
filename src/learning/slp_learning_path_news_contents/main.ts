// The news detail page `slp_learning_path_news_contents`, started after its static shell has been painted.
import './early';
import { ComFrame } from '../../component/frame';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { startModulePage } from '../../ui/startModulePage';
import NewsDetailPage from './NewsDetailPage.vue';

afterFirstPaint(() => startModulePage({ name: 'slp_learning_path_news_contents', root: NewsDetailPage, components: { 'com-frame': ComFrame } }));
