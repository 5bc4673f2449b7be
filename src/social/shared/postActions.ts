/** What several social pages do to a post: the like toggle and the deletion of one's own post. */
import { confirmDialog } from '../../foundation/runtime/dialogs';
import type { SocialPost } from './records';
import { sendLike, updatePostStatus } from './socialService';
import type { SocialUser } from './socialUser';

export type LikeState = Pick<SocialPost, 'id' | 'liked' | 'like_count'>;

/**
 * The mark and the count change at once and together; the like or unlike goes out without
 * being awaited, and neither its reply nor a failure changes them back. Returns the new mark.
 */
export function toggleLike(post: LikeState, user: SocialUser): boolean {
  const liked = !post.liked;
  post.liked = liked;
  post.like_count += liked ? 1 : -1;
  sendLike(user, post.id, liked);
  return liked;
}

export const DELETE_POST_QUESTION = 'Are you sure you want to delete this post?';

/**
 * Ask, then mark the post deleted by its author (status 2). "No" closes the box; after "Yes"
 * the box stays until the service has answered: on success `onDeleted` runs (the host page
 * loads again), on failure nothing happens and the box stays open.
 */
export function deleteOwnPost(post: Pick<SocialPost, 'id'>, user: SocialUser, onDeleted: () => void): void {
  confirmDialog({
    msg: DELETE_POST_QUESTION,
    txtCancel: 'No',
    txtConfirm: 'Yes',
    isOpenAfterConfirm: true,
    confirm: () => {
      void updatePostStatus(user, post.id).then((reply) => {
        if (reply.ok) onDeleted();
      });
    },
  });
}
