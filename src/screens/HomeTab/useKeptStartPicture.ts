import { DrawerStatusContext } from '@react-navigation/drawer';
import { type RefObject, useContext, useEffect } from 'react';

import type { BlogState } from '../../store/blogReducer';
import { FEED_CACHE_POSTS, startPictureEntry } from '../../device/deviceStore';
import { relativeTime } from '../../display/displayRules';
import { drawnStartPicture } from '../../platform/startPicture';
import { whenIconFontSettled } from '../../ui/Icon';
import { afterNextPaint } from '../../lib/firstScreen';

type Shown = {
  /** the tab is shown with the site's own feed (not the one kept on the device), online and not refreshing */
  siteFeedShown: boolean;
  /** the feed as shown: each new one is painted anew */
  blog: BlogState;
  /** whether the feed is scrolled to its top, where the next start opens */
  atTop: RefObject<boolean>;
};

/**
 * Keeps the home feed as it is painted for the next start to draw before the
 * app's code has run (on the web; a phone keeps nothing): every time the
 * site's feed is painted anew while the tab shows it at its top, with the
 * drawer closed. It names the posts and categories it shows as they are
 * kept for the next start, whose page draws it only over that same feed, and
 * it leaves out the posts' ages, which only the app's own render tells right.
 */
export function useKeptStartPicture({ siteFeedShown, blog, atTop }: Shown) {
  // Outside a drawer (a screen drawn on its own) nothing covers the tab.
  const drawerClosed = (useContext(DrawerStatusContext) ?? 'closed') === 'closed';
  const keep = siteFeedShown && drawerClosed && blog.blogs.length > 0;
  useEffect(() => {
    if (!keep) return;
    let current = true;
    // The icons are drawn once their font is there: the picture waits for them.
    void whenIconFontSettled().then(() =>
      afterNextPaint(() => {
        if (!current || !atTop.current) return;
        let ages: Set<string> | undefined;
        const picture = drawnStartPicture({
          posts: blog.blogs.slice(0, FEED_CACHE_POSTS),
          categories: blog.categories,
          isAge: (text) => (ages ??= new Set(blog.blogs.map((post) => relativeTime(post)))).has(text),
        });
        if (picture !== null) void startPictureEntry.write(picture);
      }),
    );
    return () => {
      current = false;
    };
  }, [keep, blog, atTop]);
}
