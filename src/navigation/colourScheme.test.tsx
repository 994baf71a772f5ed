/*
 * Checks that the started app draws in the palette of the device's light or dark scheme, and
 * redraws when that scheme changes under it. Each case sets the scheme before the app is rendered,
 * reads colours back from the rendered tree, then switches the scheme and reads the same elements
 * again. One test covers the home tab, the other a post opened in the reader. The colours read and
 * the colours expected are objects with the same keys, so a single toEqual compares a whole
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { displayTitle } from '../display/displayRules';
import type { Post } from '../site/types';
import { colours, darkColours, type Palette } from '../ui/theme';
import { setDeviceScheme } from '../testing/deviceScheme';
import { iconColour } from '../testing/iconColour';
import { renderStartedApp } from '../testing/renderStartedApp';
import { holdPosts } from '../testing/renderWithProviders';
import { sampleSiteForEachFile } from '../testing/sampleSite';
import { makePost } from '../testing/testPosts';
import { navigationRef } from './RootDrawer';

const { site } = sampleSiteForEachFile();

// What an app started in one test stores must not be there for the app the next test starts.
beforeEach(() => AsyncStorage.clear());

const palettes: [scheme: 'light' | 'dark', palette: Palette][] = [
  ['light', colours],
  ['dark', darkColours],
];
const other = (scheme: 'light' | 'dark') => (scheme === 'light' ? 'dark' : 'light');

/**
 * A style prop may be a nested list; flattening merges it with later entries winning, so the
 * colour read is the one that takes effect.
 */
const styleOf = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) as { color?: string; backgroundColor?: string };
/** The status bar the app mounted last, which is the one the device shows. */
const statusBar = () => screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props;

/**
 * What the home tab draws in the palette's colours: its ground, the first card, its text and
 * bookmark, the tab bar, and the shade drawn behind the status bar (edge to edge, Android paints none).
 */
function homeColours(first: Post) {
  // The search also visits components that pass the same role and label down to the view they
  // draw; a string type keeps only the host elements. With no match, card is undefined and the
  // first styleOf on it throws.
  const [card] = screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.role === 'article' &&
      node.props['aria-label'] === displayTitle(first),
  );
  // The title and the bookmark are looked up within the card because a getBy query throws when
  // several elements match, as a save button on more than one card would.
  return {
    feed: styleOf(screen.getByTestId('home-feed')).backgroundColor,
    card: styleOf(card).backgroundColor,
    title: styleOf(within(card).getByText(displayTitle(first))).color,
    bookmark: iconColour(within(card).getByRole('button', { name: 'Save post' })),
    header: styleOf(screen.getByText('Quillmere')).color,
    statusBar: styleOf(screen.getByTestId('status-bar-shade')).backgroundColor,
  };
}

/**
 * The keys must stay those of homeColours: toEqual compares whole objects, so a colour added on
 * one side alone fails the comparison.
 */
const homeIn = (palette: Palette) => ({
  feed: palette.sunkenGround,
  card: palette.surface,
  title: palette.text,
  bookmark: palette.unsaved,
  header: palette.onBrand,
  statusBar: palette.brandDeep,
});

describe('the light and dark palettes', () => {
  it.each(palettes)(
    'the home tab drawn under %s takes its palette, and follows the device when it changes',
    async (scheme, palette) => {
      await act(() => setDeviceScheme(scheme));
      const { store } = await renderStartedApp(site());
      const first = store.getState().blog.blogs[0];
      expect(homeColours(first)).toEqual(homeIn(palette));
      // its style alone: edge to edge, Android ignores a status bar's colour
      expect(statusBar()).toEqual({ barStyle: 'light-content' });

      // The app is not rendered again, so the new colours can come only from the mounted tree
      // following the device.
      await act(() => setDeviceScheme(other(scheme)));
      expect(homeColours(first)).toEqual(homeIn(scheme === 'light' ? darkColours : colours));
    },
  );

  const post = makePost({
    id: 4501,
    title: { rendered: 'Night ferry resumes' },
    content: {
      rendered: '<p>The ferry sails at ten.</p><p>See <a href="/timetable/">the timetable</a>.</p>',
    },
  });

  it.each(palettes)(
    'a reader under %s draws its body and links in the palette, its caption over the picture as it is, and re-renders when the setting changes',
    async (scheme, palette) => {
      await act(() => setDeviceScheme(scheme));
      await renderStartedApp(site());
      // This post is made up here rather than taken from the sample site, so it is handed over
      // before the reader is opened by its id.
      holdPosts(post);
      await act(() => {
        navigationRef.navigate('HomeHolder', { screen: 'NewsDetailEach', params: { id: post.id } } as never);
      });
      await screen.findByRole('header', { name: 'Night ferry resumes' });
      // A function, so that its queries run afresh after the switch instead of returning the
      // colours read before it.
      const reader = () => ({
        paragraph: styleOf(screen.getByText('The ferry sails at ten.')).color,
        link: styleOf(screen.getByText('the timetable')).color,
        // the bar's title comes first in reading order, the caption's over the picture after it
        caption: styleOf(screen.getAllByText('Night ferry resumes')[1]).color,
        share: iconColour(screen.getByRole('button', { name: 'Share' })),
      });
      // Under 'light' the first reading is held against colours and the second against
      // darkColours; the caption alone is a fixed value, the same in both.
      const expected = (shown: Palette) => ({
        paragraph: shown.text,
        link: shown.link,
        caption: '#fff',
        share: shown.text,
      });
      expect(reader()).toEqual(expected(palette));

      const next = scheme === 'light' ? darkColours : colours;
      await act(() => setDeviceScheme(other(scheme)));
      expect(reader()).toEqual(expected(next));
    },
  );
});
