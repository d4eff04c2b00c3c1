/** An activity's keywords: the list, or a loader of it where the list is long (a gallery's, with every photo's title). */
export type Keywords = readonly string[] | (() => Promise<readonly string[]>);

/** The keywords themselves, loaded first where they come on demand. */
export async function keywordsOf(keywords: Keywords): Promise<readonly string[]> {
  return typeof keywords === 'function' ? keywords() : keywords;
}
