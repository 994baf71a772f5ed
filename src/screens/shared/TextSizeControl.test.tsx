/*
 * Runs the started app against the sample site and checks the reader's text size control from
 * press to pixels. Tests open a reader by navigation, press "Aa" and a step, then read font sizes
 * from rendered styles and the kept value from AsyncStorage. A kept size must be written before
 * the app starts, since the app's state outlives later writes to the device. Expected sizes are
 * the 100% size times the step, so a body of 14 becomes 22.4 at 160%.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../navigation/RootDrawer';
import type { Post } from '../../site/types';
import { renderStartedApp } from '../../testing/renderStartedApp';
import { holdPosts } from '../../testing/renderWithProviders';
import { sampleSiteForEachFile } from '../../testing/sampleSite';
import { makePost } from '../../testing/testPosts';

const { site } = sampleSiteForEachFile();

// The first test leaves 160 in storage; without the clear, a later test expecting 100% would start
// enlarged.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * The id must agree with the `news_2091` key under which a test stores this post for the saved
 * reader.
 */
const post: Post = makePost({ id: 2091, content: { rendered: '<p>The envoy ate by the harbour.</p>' } });

async function openReader(route: 'NewsDetailEach' | 'NewsDetailSaved') {
  // The saved reader takes its post from the device, so a test opening it has to store the post
  // before starting the app.
  if (route !== 'NewsDetailSaved') holdPosts(post);
  await act(() => navigationRef.navigate('HomeHolder', { screen: route, params: { id: post.id } } as never));
  await screen.findByRole('header', { name: 'Harbour bridge reopens' });
}

/**
 * `flatten` merges the style array with later entries winning, which gives the size in effect;
 * `getByText` throws unless exactly one element matches.
 */
const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
/** The caption's title over the picture: the bar's own title comes first in reading order. */
const captionTitle = () =>
  StyleSheet.flatten(screen.getAllByText('Harbour bridge reopens')[1].props.style).fontSize as number;
/**
 * Gives a list rather than one label, so comparing with a single entry also proves that no second
 * step is checked.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked === true)
    .map((radio) => radio.props.accessibilityLabel);

describe('the text size', () => {
  it('"Aa" offers the steps; a step scales the body and the caption and is kept on the device', async () => {
    await renderStartedApp(site());
    await openReader('NewsDetailEach');
    expect(fontSize('The envoy ate by the harbour.')).toBe(14);
    await userEvent.press(screen.getByRole('button', { name: 'Text size' }));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      '85%',
      '100%',
      '115%',
      '130%',
      '160%',
    ]);
    expect(chosen()).toEqual(['100%']);

    await userEvent.press(screen.getByRole('radio', { name: '160%' }));
    expect(chosen()).toEqual(['160%']);
    expect(fontSize('The envoy ate by the harbour.')).toBeCloseTo(22.4);
    // The caption is 18 at 100%, and 18 × 1.6 = 28.8.
    expect(captionTitle()).toBeCloseTo(28.8);
    // The write ends after the press has returned, so storage is polled; the value is the bare
    // number, without the percent sign.
    await waitFor(async () => expect(await AsyncStorage.getItem('text_size')).toBe('160'));
  });

  it.each([
    ['a kept step', '85', 85],
    ['a garbage entry', '{"size":"huge"}', 100],
    ['a step that is not offered', '250', 100],
  ])('%s gives every reader its size from the start', async (_case, stored, percent) => {
    await AsyncStorage.setItem('text_size', stored);
    // the saved reader shows what the device held when the app started
    await AsyncStorage.setItem('news_2091', JSON.stringify(post));
    await renderStartedApp(site());
    await openReader('NewsDetailSaved');
    // A kept 85 gives 14 × 0.85 = 11.9; the two unusable entries fall back to 100% and leave 14.
    await waitFor(() => expect(fontSize('The envoy ate by the harbour.')).toBeCloseTo((14 * percent) / 100));
    await userEvent.press(screen.getByRole('button', { name: 'Text size' }));
    expect(chosen()).toEqual([`${percent}%`]);
  });

  it('the comments follow the size chosen in the reader', async () => {
    await renderStartedApp(site());
    await openReader('NewsDetailEach');
    await userEvent.press(screen.getByRole('button', { name: 'Text size' }));
    await userEvent.press(screen.getByRole('radio', { name: '130%' }));
    await userEvent.press(screen.getByLabelText(/open the comments$/));
    const [first] = await screen.findAllByTestId(/^comment-/);
    // The pattern matches any non-empty text, so index 0 is the first text drawn in the comment,
    // which has to stay the author.
    const author = within(first).getAllByText(/./)[0];
    expect(StyleSheet.flatten(author.props.style).fontSize).toBeCloseTo(14 * 1.3);
  });
});
