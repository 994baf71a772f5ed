/*
 * Exercises the post cards inside a rendered home feed: how a bookmark follows the post at its
 * place, what a save writes, fetches ahead and announces, and which parts open or share the post.
 * Before each test the device store is emptied and given one saved post, which the feed must find
 * for itself. Tests then change the feed by dispatching `getBlogSuccess` or act by a press. Spies
 * on device reads are laid only after the first bookmark has settled, so the initial listing is
 * not counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Share } from 'react-native';

import { getBlogSuccess } from '../../store/actions';
import { shareMessage } from '../../display/sharePost';
import { colours } from '../../ui/theme';
import { iconColour } from '../../testing/iconColour';
import { renderFeed } from '../../testing/renderFeed';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';
import { makePost } from '../../testing/testPosts';

const { site } = sampleSiteForEachFile();

/** The bookmark of the card at a place in the feed. */
const bookmarkAt = (place: number) => screen.getAllByRole('button', { name: /^Save post/ })[place];

const saved = makePost({ id: 701, title: { rendered: 'Saved story' } });
const unsaved = makePost({ id: 702, title: { rendered: 'Unsaved story' } });

beforeEach(async () => {
  await AsyncStorage.clear();
  // The post is stored under `news_` and its id, here `news_701`, and before any feed is rendered,
  // because the saved keys are listed only once.
  await AsyncStorage.setItem(`news_${saved.id}`, JSON.stringify(saved));
});
// Without this, a spy such as the rejecting `getAllKeys` would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('post cards', () => {
  // The saved keys are listed once; a card given another post learns its flag from them.
  const deviceReads = () => [jest.spyOn(AsyncStorage, 'getItem'), jest.spyOn(AsyncStorage, 'getAllKeys')];

  it.each([
    { shown: [unsaved, saved], colour: colours.saved },
    { shown: [saved, unsaved], colour: colours.unsaved },
  ])(
    'the card at a place shows the flag of $shown.1.id, the post now there, at once and with no device read',
    async ({ shown: [first, then], colour }) => {
      const { store } = await renderFeed([first]);
      // In the second row this waits until the listing has come in and post 701 is red, so the
      // change to black that follows is a real one.
      await waitFor(() => expect(iconColour(bookmarkAt(0))).not.toBe(colour));
      const reads = deviceReads();
      await act(() => {
        store.dispatch(getBlogSuccess([then]));
      });
      // Read without `waitFor`: the colour must already be right when the dispatch has been drawn,
      // not some time later.
      expect(iconColour(bookmarkAt(0))).toBe(colour);
      for (const read of reads) expect(read).not.toHaveBeenCalled();
    },
  );

  it('after the feed moves down a place, each card shows the saved colour of its new post', async () => {
    const other = makePost({ id: 703 });
    const { store } = await renderFeed([saved, unsaved]);
    await waitFor(() => expect(iconColour(bookmarkAt(0))).toBe(colours.saved));
    await act(() => {
      // Post 703 pushes the others down: place 0 goes from red to black and place 1 from black to
      // red. A flag kept by place instead of by post would leave place 0 red.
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

  it('saving turns the bookmark red, the feed slice untouched, fetching nothing, and stays saved', async () => {
    const { store } = await renderFeed([unsaved]);
    site().clearRequests();
    const feed = store.getState().blog;
    await userEvent.press(bookmarkAt(0));
    await waitFor(() => expect(iconColour(bookmarkAt(0))).toBe(colours.saved));
    // `toBe` compares identity, so even an equal copy of the slice would fail.
    expect(store.getState().blog).toBe(feed);
    expect(requestedPaths(site())).toEqual([]);
    // A missing key parses to null, which fails the match.
    expect(JSON.parse((await AsyncStorage.getItem('news_702')) ?? 'null')).toMatchObject({ id: 702 });
  });

  it("a save fetches the post's picture ahead into the disk cache, at the sizes its saved row, reader and picture view draw", async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Heights follow 16:9: 320 wide gives 180, and 768 wide gives 432, hence `bridge-768x432.jpg`.
    const size = (width: number) => ({
      source_url: `https://quillmere.news/wp-content/uploads/bridge-${width}x${(width * 9) / 16}.jpg`,
      width,
      height: (width * 9) / 16,
    });
    const pictured = makePost({
      id: 708,
      _embedded: {
        'wp:featuredmedia': [
          {
            source_url: 'https://quillmere.news/wp-content/uploads/bridge.jpg',
            media_details: { width: 1600, height: 900, sizes: { medium: size(320), large: size(768) } },
          },
        ],
      },
    });
    await renderFeed([pictured]);
    await userEvent.press(bookmarkAt(0));
    // At two pixels a unit, 375 across needs 750 pixels, which 768 covers, while 350 high needs
    // 700, more than 432. The whole call list is compared, so a second prefetch or a repeated
    // address would fail.
    await waitFor(() => expect(iconColour(bookmarkAt(0))).toBe(colours.saved));
    // 375 across at two pixels a unit: the row and the picture view draw the 768-px size, the
    // reader's 350-high picture needs more than the largest size, so the original
    expect(prefetch.mock.calls).toEqual([
      [
        [
          'https://quillmere.news/wp-content/uploads/bridge-768x432.jpg',
          'https://quillmere.news/wp-content/uploads/bridge.jpg',
        ],
        'disk',
      ],
    ]);
  });

  it('a saved bookmark is announced: selected, and named "Save post, saved"', async () => {
    const { store } = await renderFeed([unsaved, saved]);
    const savedBookmark = await screen.findByRole('button', { name: 'Save post, saved' });
    expect(savedBookmark).toBeSelected();
    // A string name must match in full, so this does not find "Save post, saved"; the pattern in
    // `bookmarkAt` finds both.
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

  it('touching the bookmark of a saved post saves it again and keeps it red, reading nothing', async () => {
    await renderFeed([saved]);
    await waitFor(() => expect(iconColour(bookmarkAt(0))).toBe(colours.saved));
    const reads = deviceReads();
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    await userEvent.press(bookmarkAt(0));
    await waitFor(() => expect(writes).toHaveBeenCalledWith('news_701', JSON.stringify(saved)));
    expect(iconColour(bookmarkAt(0))).toBe(colours.saved);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it('a failed listing of the saved posts leaves the bookmark black', async () => {
    // Set before the feed is rendered, so that the listing itself meets the failure.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('store closed'));
    await renderFeed([saved]);
    // Lets the rejection be handled first; a `waitFor` on black could pass before the listing had
    // failed.
    await act(async () => undefined);
    expect(iconColour(bookmarkAt(0))).toBe(colours.unsaved);
  });

  const ferry = makePost({ id: 704, title: { rendered: 'Ferry timetable changes' } });

  it.each([
    ['text block', 0],
    ['thumbnail', 1],
  ])("the row card's %s opens the post", async (_part, index) => {
    // The ferry post comes second because only place 0 gets the big card; later places get the row
    // card.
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
    // The big card draws its picture before its text, the reverse of a row card, so the first of
    // the last two links is the picture.
    const [picture] = screen.getAllByRole('link', { name: 'Ferry timetable changes' }).slice(-2);
    await userEvent.press(picture);
    expect(await screen.findByText('opened NewsDetailEach 704')).toBeOnTheScreen();
  });

  it('a post without a picture or replies still shows its text with "0 Comment" and opens', async () => {
    // An empty `_embedded` leaves out both the picture and the replies.
    const bare = makePost({ id: 706, title: { rendered: 'No picture here' }, _embedded: {} });
    await renderFeed([makePost({ id: 707 }), bare]);
    expect(screen.getAllByText('0 Comment')).toHaveLength(1);
    // The picture's link is kept without a picture, around an empty box of the same size, so the
    // title still names more than one link.
    await userEvent.press(screen.getAllByRole('link', { name: 'No picture here' })[1]);
    expect(await screen.findByText('opened NewsDetailEach 706')).toBeOnTheScreen();
  });
});
