import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { colours } from '../../ui/theme';
import { shareMessage } from '../../content/sharePost';
import { makePost } from '../../testing/testPosts';
import { renderFeed } from '../../testing/renderFeed';
import { siteGet } from '../../content/siteClient';
import { siteRequests } from '../../content/siteRequests';
import { isPostList } from '../../content/types';
import { getBlogSuccess } from '../../store/actions';
import { holdStoreAnswers } from '../../testing/heldStoreAnswers';
import { iconColour } from '../../testing/iconColour';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';

const { site } = sampleSiteForEachFile();

/** The bookmark of the card at a place in the feed. */
const bookmarkAt = (place: number) => screen.getAllByRole('button', { name: /^Save post/ })[place];

const saved = makePost({ id: 701, title: { rendered: 'Saved story' } });
const unsaved = makePost({ id: 702, title: { rendered: 'Unsaved story' } });

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(`news_${saved.id}`, JSON.stringify(saved));
});
afterEach(() => jest.restoreAllMocks());

describe('post cards', () => {
  it.each([
    { shown: [unsaved, saved], order: ['news_702', 'news_701'], colour: colours.saved },
    { shown: [unsaved, saved], order: ['news_701', 'news_702'], colour: colours.saved },
    { shown: [saved, unsaved], order: ['news_701', 'news_702'], colour: colours.unsaved },
    { shown: [saved, unsaved], order: ['news_702', 'news_701'], colour: colours.unsaved },
  ])(
    'the card at a place ends with the flag of $shown.1.id, the post shown last, when reads answer in the order $order',
    async ({ shown: [first, then], order, colour }) => {
      const reads = holdStoreAnswers('getItem');
      const { store } = await renderFeed([first]);
      await act(() => {
        store.dispatch(getBlogSuccess([then]));
      });
      for (const key of order) await reads.releaseKey(key);
      expect(iconColour(bookmarkAt(0))).toBe(colour);
    },
  );

  it('after the feed moves down a place, each card shows the saved colour of its new post', async () => {
    const other = makePost({ id: 703 });
    const { store } = await renderFeed([saved, unsaved]);
    await waitFor(() => expect(iconColour(bookmarkAt(0))).toBe(colours.saved));
    await act(() => {
      store.dispatch(getBlogSuccess([other, saved, unsaved]));
    });
    await waitFor(() =>
      expect([0, 1, 2].map((place) => iconColour(bookmarkAt(place)))).toEqual([
        colours.unsaved,
        colours.saved,
        colours.unsaved,
      ]),
    );
  });

  it('saving turns the bookmark red through the change of the feed slice, fetching nothing, and stays saved', async () => {
    const { store } = await renderFeed([unsaved]);
    site().clearRequests();
    const feed = store.getState().blog.blogs;
    await userEvent.press(bookmarkAt(0));
    await waitFor(() => expect(iconColour(bookmarkAt(0))).toBe(colours.saved));
    expect(store.getState().blog.blogs).toBe(feed);
    expect(requestedPaths(site())).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem('news_702')) ?? 'null')).toMatchObject({ id: 702 });
  });

  it('a saved bookmark is announced: selected, and named "Save post, saved"', async () => {
    const { store } = await renderFeed([unsaved, saved]);
    const savedBookmark = await screen.findByRole('button', { name: 'Save post, saved' });
    expect(savedBookmark).toBeSelected();
    const unsavedBookmark = screen.getByRole('button', { name: 'Save post' });
    expect(unsavedBookmark).not.toBeSelected();
    site().clearRequests();
    await userEvent.press(unsavedBookmark);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Save post, saved' })).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Save post' })).toBeNull();
    // announced from the same two cards: the save asks the site for no new feed
    expect(store.getState().blog.blogs).toEqual([unsaved, saved]);
    expect(requestedPaths(site())).toEqual([]);
  });

  it('touching the bookmark of a saved post keeps it red while the flag is read again', async () => {
    const { store } = await renderFeed([saved]);
    await waitFor(() => expect(iconColour(bookmarkAt(0))).toBe(colours.saved));
    const reads = holdStoreAnswers('getItem');
    await act(() => {
      store.dispatch(getBlogSuccess([saved]));
    });
    expect(iconColour(bookmarkAt(0))).toBe(colours.saved);
    await reads.releaseKey('news_701');
    expect(iconColour(bookmarkAt(0))).toBe(colours.saved);
  });

  it('a second save, whose re-read of the flag is slow, never shows the bookmark black again once it turned red', async () => {
    const [newest] = await siteGet(siteRequests.homeFeed(1), isPostList);
    await renderFeed([newest]);
    await userEvent.press(bookmarkAt(0));
    await waitFor(() => expect(iconColour(bookmarkAt(0))).toBe(colours.saved));
    // the second save redraws the card; its re-read waits until the test lets it answer
    const reads = holdStoreAnswers('getItem');
    await userEvent.press(bookmarkAt(0));
    await waitFor(() => expect(reads.count()).toBeGreaterThan(0));
    expect(iconColour(bookmarkAt(0))).toBe(colours.saved);
    await reads.releaseKey(`news_${newest.id}`);
    expect(iconColour(bookmarkAt(0))).toBe(colours.saved);
  });

  it('a failed read of the flag leaves the bookmark black', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('store closed'));
    await renderFeed([saved]);
    await act(async () => undefined);
    expect(iconColour(bookmarkAt(0))).toBe(colours.unsaved);
  });

  const ferry = makePost({ id: 704, title: { rendered: 'Ferry timetable changes' } });

  it.each([
    ['text block', 0],
    ['thumbnail', 1],
  ])("the row card's %s opens the post", async (_part, index) => {
    await renderFeed([makePost({ id: 705 }), ferry]);
    // the card's text block, then its thumbnail (the sliders may hold more links to it)
    const links = screen.getAllByRole('link', { name: 'Ferry timetable changes' }).slice(-2);
    await userEvent.press(links[index]);
    expect(await screen.findByText('opened NewsDetailEach 704')).toBeOnTheScreen();
  });

  it("the big card's picture opens the post; share opens the share sheet with the post's message", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await renderFeed([ferry, makePost({ id: 705 })]);
    await userEvent.press(screen.getAllByRole('button', { name: 'Share' })[0]);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: shareMessage(ferry) }),
      expect.anything(),
    );
    const [picture] = screen.getAllByRole('link', { name: 'Ferry timetable changes' }).slice(-2);
    await userEvent.press(picture);
    expect(await screen.findByText('opened NewsDetailEach 704')).toBeOnTheScreen();
  });

  it('a post without a picture or replies still shows its text with "0 Comment" and opens', async () => {
    const bare = makePost({ id: 706, title: { rendered: 'No picture here' }, _embedded: {} });
    await renderFeed([makePost({ id: 707 }), bare]);
    expect(screen.getAllByText('0 Comment')).toHaveLength(1);
    await userEvent.press(screen.getAllByRole('link', { name: 'No picture here' })[1]);
    expect(await screen.findByText('opened NewsDetailEach 706')).toBeOnTheScreen();
  });
});
