/*
 * Checks that a shared post reads as plain text while its link stays untouched, first in the
 * message alone, then in what reaches React Native's share call. The spy stands in for the system
 * sheet, so none opens.
 */
import { Share } from 'react-native';

import { makePost } from '../testing/testPosts';
import { shareMessage, sharePost } from './sharePost';

const post = makePost({
  title: { rendered: 'Fish &#038; chips&#8217; <em>return</em>' },
  excerpt: { rendered: '<p>Back on the quay&hellip;\nfrom Monday</p>\n' },
  link: 'https://quillmere.news/fish-chips-return/',
});

describe('sharePost', () => {
  it('joins the plain title, the plain excerpt and the link as sent, one line break each', () => {
    // The blank line before the link comes from the excerpt: its newline after the closing tag
    // survives tag stripping, and the join adds another.
    expect(shareMessage(post)).toBe(
      'Fish & chips\u2019 return\nBack on the quay\u2026\nfrom Monday\n\nhttps://quillmere.news/fish-chips-return/',
    );
  });

  it('keeps the link exactly as the site sent it, entities and all', () => {
    const link = 'https://quillmere.news/?p=812&amp;preview=true';
    // The link is joined last, so the final line holds all of it.
    expect(shareMessage(makePost({ link })).split('\n').at(-1)).toBe(link);
  });

  it('opens the share sheet with the message, link, plain titles and the excluded activity', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    sharePost(post);
    expect(share).toHaveBeenCalledWith(
      { message: shareMessage(post), url: post.link, title: 'Fish & chips\u2019 return' },
      {
        dialogTitle: 'Fish & chips\u2019 return',
        excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
      },
    );
  });
});
