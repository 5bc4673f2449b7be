/** The language files of the playlist area (a light module: the pages' early starts name them). */
export const PLAYLIST_LANG_PATHS = Object.freeze({
  card: '/components/com_slp_learning_path',
  edit: '/slp/slp_learning_path_edit',
  rating: '/components/com_learning_rating_path',
  detail: '/slp/slp_learning_path_detail',
  yourList: '/slp/slp_learning_path_your_list',
});
