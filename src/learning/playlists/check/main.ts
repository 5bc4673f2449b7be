// Test page `playlist_check`: the hashtag picker, which no page of the user's flows places.
import { startModulePage } from '../../../ui/startModulePage';
import PlaylistCheck from './PlaylistCheck.vue';

startModulePage({ name: 'playlist_check', root: PlaylistCheck });
