/*
 * Checks which reply mode a tapped entry gives, what text goes out, and how a sent entry lives in
 * the thread until the service answers. The service calls are mocked, so each sending test decides
 * when and how the answer comes. Sending changes the thread in place, so the tests look at the
 * same thread before and after the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { replyModeFor, sendEntry, textToSend, threadFromPost, type BoxMode, type DetailHost, type ThreadComment } from './commentThread';
import type { SocialPerson, SocialPost } from './records';
import type { SocialUser } from './socialUser';

// Vitest hoists this above the imports, so `commentThread` gets these mocks too; the import below
// hands the tests the same two functions.
vi.mock('./socialService', () => ({
  addComment: vi.fn(),
  addReply: vi.fn(),
}));
const service = await import('./socialService');

const person = (id: string, first: string, last: string): SocialPerson => ({ employee_id: id, first_name: first, last_name: last, head_image: null, city: '' });
const claire = person('E1', 'Claire', 'Martin');
const lena = person('E2', 'Lena', 'Fischer');
const tomas = person('E3', 'Tomás', 'Ortega');
const user: SocialUser = { employeeId: 'E1', grpId: 7, person: claire };

/**
 * Built anew on each call, since sending and the tests themselves change the lists in place. The
 * cast allows a post with only the fields `threadFromPost` reads.
 */
function fixture() {
  const thread = threadFromPost({
    id: 31,
    employee_id: 'E2',
    socialCommentList: [
      { id: 801, employee: tomas, content: 'Nice', createTime: 1, replyList: [{ id: 901, replier: lena, replyTo: tomas, content: 'Thanks', createTime: 2 }] },
    ],
  } as unknown as SocialPost);
  const comment = thread.comments[0]!;
  const added: ThreadComment = { key: 'k', id: 850, employee: { ...claire }, content: 'mine', createTime: 3, replies: [], addedHere: true };
  // The answered person is Tomás although the comment is Claire's, so E3 in the sheet case must
  // come from the reply's own `replyTo`.
  added.replies.push({ key: 'r', id: 950, content: 'Reply to Claire Martin: x', createTime: 4, replier: { ...claire }, replyTo: { ...tomas }, addedHere: true });
  return { thread, comment, added };
}

describe('reply modes', () => {
  const { comment, added } = fixture();
  // For a reply, the placeholder names its replier while `replyTo` is the person that reply
  // answered: Lena's reply 901 gives her name but E3.
  it.each<[string, DetailHost, Parameters<typeof replyModeFor>[0], object]>([
    ['a comment from the service', 'sheet', { comment }, { commentId: 801, replyTo: 'E3', placeholder: 'Reply to Tomás Ortega: ', prefix: false }],
    ['a reply from the service', 'sheet', { comment, reply: comment.replies[0] }, { commentId: 801, replyTo: 'E3', placeholder: 'Reply to Lena Fischer: ', prefix: true }],
    ['a comment added in the sheet', 'sheet', { comment: added }, { commentId: 850, replyTo: 'E1', placeholder: 'Reply to Claire Martin: ', prefix: false }],
    ['a reply added in the sheet answers the comment\'s author', 'sheet', { comment: added, reply: added.replies[0] }, { commentId: 850, replyTo: 'E3', placeholder: 'Reply to Claire Martin: ', prefix: true }],
    ['a comment added on the page', 'page', { comment: added }, { commentId: 850, replyTo: 'E1', placeholder: 'Reply to Claire Martin: ', prefix: false }],
    ['a reply added on the page answers the user', 'page', { comment: added, reply: added.replies[0] }, { commentId: 850, replyTo: 'E1', placeholder: 'Reply to Claire Martin: ', prefix: true }],
  ])('%s', (_name, host, tapped, expected) => {
    expect(replyModeFor(tapped, host, user)).toMatchObject({ kind: 'reply', ...expected });
  });

  it('a comment whose id has not come yet cannot be answered', () => {
    expect(replyModeFor({ comment: { ...added, id: null } }, 'sheet', user)).toBeNull();
  });

  it('sends the placeholder first only when answering a reply; Enter on an empty box sends the prefix alone', () => {
    const onReply = replyModeFor({ comment, reply: comment.replies[0] }, 'sheet', user)!;
    const onComment = replyModeFor({ comment }, 'sheet', user)!;
    expect(textToSend(onReply, '')).toBe('Reply to Lena Fischer: ');
    expect(textToSend(onComment, 'hi')).toBe('hi');
    expect(textToSend({ kind: 'comment' }, '')).toBe('');
  });
});

describe('sending', () => {
  const hooks = () => ({ postCount: vi.fn(), listCount: vi.fn(), giveBack: vi.fn() });

  it('a new comment shows first at once and takes the answered id', async () => {
    vi.mocked(service.addComment).mockResolvedValue({ ok: true, data: { id: 870 } });
    const { thread } = fixture();
    const counts = hooks();
    sendEntry(thread, { kind: 'comment' }, 'hello', user, counts);
    // The id is still null although the mock is already resolved, because the `then` callback runs
    // only after this synchronous code.
    expect(thread.comments[0]).toMatchObject({ id: null, content: 'hello', employee: claire, addedHere: true });
    expect(counts.postCount).toHaveBeenCalledWith(1);
    await vi.waitFor(() => expect(thread.comments[0]?.id).toBe(870));
    expect(service.addComment).toHaveBeenCalledWith(user, expect.objectContaining({ postId: 31, content: 'hello', postOwnerId: 'E2' }));
  });

  it('the first reply of a comment without replies stands under it; a refused one goes and gives its text back', async () => {
    // The promise executor runs at once, so `refuse` is replaced before anything is sent; the
    // answer then stays open until the test calls it.
    let refuse = (): void => undefined;
    vi.mocked(service.addReply).mockReturnValue(new Promise((settle) => (refuse = () => settle({ ok: false, statusCode: 500, responseBody: '' }))));
    const { thread, comment } = fixture();
    // Emptied in place, because the mode must hold the same comment object that the thread shows.
    comment.replies.splice(0);
    const mode = replyModeFor({ comment }, 'sheet', user) as BoxMode;
    const counts = hooks();
    sendEntry(thread, mode, 'me too', user, counts);
    expect(thread.comments[0]!.replies.map((reply) => reply.content)).toEqual(['me too']);
    expect(counts.listCount).toHaveBeenCalledWith(1);
    // A reply moves only the list count; the post count belongs to comments.
    expect(counts.postCount).not.toHaveBeenCalled();
    refuse();
    // `giveBack` is the last step of the failure path, so once it is seen the entry is gone and
    // the count undone, and the checks below need no waiting.
    await vi.waitFor(() => expect(counts.giveBack).toHaveBeenCalledWith('me too', mode));
    expect(thread.comments[0]!.replies).toHaveLength(0);
    expect(counts.listCount).toHaveBeenLastCalledWith(-1);
  });
});
