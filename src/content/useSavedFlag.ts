import { useEffect, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { readSavedFlag } from './savedPosts';
import type { Post } from './types';

/**
 * Whether the device holds a saved copy of `post`, read again for every new
 * post and every change of the store's feed slice (a save is followed by a
 * feed fetch, which is how a bookmark learns of it). The flag is cleared
 * before each read, and only the answer for the post shown last is applied.
 */
export function useSavedFlag(post: Post): boolean {
  const blog = useAppSelector((state) => state.blog);
  const [saved, setSaved] = useState(false);
  useEffect(() => {
    let current = true;
    setSaved(false);
    void readSavedFlag(post).then((flag) => {
      if (current) setSaved(flag);
    });
    return () => {
      current = false;
    };
  }, [post, blog]);
  return saved;
}
