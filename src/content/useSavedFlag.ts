import { useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { readSavedFlag } from './savedPosts';
import type { Post } from './types';

/**
 * Whether the device holds a saved copy of `post`, read again for every new
 * post and every change of the store's feed slice (a save is followed by a
 * feed fetch, which is how a bookmark learns of it). Until the read for the
 * current inputs answers, the flag is clear; answers to earlier reads are
 * dropped, so the flag always belongs to the post shown now.
 */
export function useSavedFlag(post: Post): boolean {
  const blog = useAppSelector((state) => state.blog);
  const read = useMemo(() => ({ post, blog }), [post, blog]);
  const [answer, setAnswer] = useState<{ read: typeof read; saved: boolean } | null>(null);
  useEffect(() => {
    let current = true;
    void readSavedFlag(read.post).then((saved) => {
      if (current) setAnswer({ read, saved });
    });
    return () => {
      current = false;
    };
  }, [read]);
  return answer?.read === read && answer.saved;
}
