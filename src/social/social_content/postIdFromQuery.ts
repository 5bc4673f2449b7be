/** The post id of `social_content`: the text after "postId=" in the query, as it stands (not decoded). */
export function postIdFromQuery(search: string): string | null {
  const match = /(?:^\?|&)postId=([^&#]*)/.exec(search);
  return match ? (match[1] ?? '') : null;
}
