import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEventAsync, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '../navigation/RootDrawer';
import type { MainStackParamList } from '../routes/routeTypes';
import { aboutTexts, contactTexts } from '../display/organisationTexts';
import { keepWarnings, pageEvent } from '../testing/androidWebView';
import { hostElements } from '../testing/queries';
import { renderStartedApp } from '../testing/renderStartedApp';
import { sampleSiteForEachFile } from '../testing/sampleSite';

// Jest lifts these calls above the imports, so the factories load the helper with require when
// they run instead of using an imported binding.
jest.mock('react-native-webview', () => require('../testing/androidWebView').androidWebView());
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () =>
  require('../testing/androidWebView').nativeWebViewModule(),
);

const { site } = sampleSiteForEachFile();

// Linking is a mock of the Jest preset's: its record of calls is cleared, not restored
beforeEach(() => jest.clearAllMocks());

// the stack header marks its title as a heading
const HEADING = /^head(er|ing)$/;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Starts the app, waits for its first feed and selects the menu tab. */
async function openMenuTab() {
  await renderStartedApp(site());
  await userEvent.press(screen.getByRole('tab', { name: 'Menu' }));
  await screen.findByRole('header', { name: 'Pages' });
  // The heading alone does not settle which route is current, and the tests compare route names
  // right after this.
  await waitFor(() => expect(currentRoute()).toBe('MenuTab'));
}

const rows = ['Eye Witness Report', 'About us', 'Contact us'];
const row = (label: string) => screen.getByRole('button', { name: label });
// the icon font's forward arrow in a circle, named as the font names it
const arrowGlyph = String.fromCodePoint(Number(Ionicons.glyphMap['chevron-forward-circle-outline']));

/**
 * Resolves once the page's title is shown as a heading. HEADING accepts both role names, since the
 * stack header's title and the headings inside pages need not use the same one.
 */
async function openPage(label: string, title: string) {
  await userEvent.press(row(label));
  await screen.findByRole(HEADING, { name: title });
}

async function goBack() {
  // the stack header's arrow, named after the screen it returns to
  await userEvent.press(screen.getByRole('button', { name: /, back$/ }));
  await waitFor(() => expect(currentRoute()).toBe('MenuTab'));
}

const hosts = (type: string): ReactTestInstance[] => hostElements(screen.root, type);
/**
 * A function, because the address is read from the sample site while a test runs, not when the
 * file loads.
 */
const eyeWitnessPage = () => `${site().url}/eye-witness-report/`;

describe('the menu tab and its pages', () => {
  it('shows "Pages" over its three rows in order, each with its arrow', async () => {
    await openMenuTab();
    // The anchored pattern, ^(Eye Witness Report|About us|Contact us)$, leaves out other buttons.
    // Matches come back in tree order, so comparing their labels with the list also checks the
    // order of the rows.
    const shown = screen.getAllByRole('button', { name: new RegExp(`^(${rows.join('|')})$`) });
    expect(shown.map((r) => r.props.accessibilityLabel)).toEqual(rows);
    for (const label of rows) {
      expect(within(row(label)).getByText(label)).toBeOnTheScreen();
      expect(within(row(label)).getByText(arrowGlyph)).toBeOnTheScreen();
    }
  });

  it.each<[string, keyof MainStackParamList, string]>([
    ['Eye Witness Report', 'Iwitness', 'Eye Witness Report'],
    ['About us', 'About', 'About us'],
    ['Contact us', 'Contact', 'Contact us'],
  ])('"%s" opens %s under the header "%s"; back returns to the menu tab', async (label, route, title) => {
    await openMenuTab();
    await openPage(label, title);
    expect(currentRoute()).toBe(route);
    await goBack();
    expect(screen.getByRole('header', { name: 'Pages' })).toBeOnTheScreen();
  });

  it('the about page shows who the organisation is; "Read More" opens the site’s about page outside the app', async () => {
    // The spy answers in place of the real call, so nothing is opened and the address asked for
    // can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenuTab();
    await openPage('About us', 'About us');
    // Other headers, in any order, are allowed here; the two section headings just have to be
    // among them.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining([aboutTexts.whoHeading, aboutTexts.visionHeading]),
    );
    // section titles sit under the page's own title
    for (const name of [aboutTexts.whoHeading, aboutTexts.visionHeading])
      expect(screen.getByRole('header', { name })).toHaveProp('aria-level', 2);
    for (const text of [aboutTexts.presentation, aboutTexts.vision, aboutTexts.ambition]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    await userEvent.press(screen.getByRole('link', { name: 'Read More' }));
    expect(openURL).toHaveBeenCalledWith(`${site().url}/about/`);
    expect(openURL).toHaveBeenCalledTimes(1);
    // Still on the same page: the link went out through Linking and not through the app's
    // navigation.
    expect(currentRoute()).toBe('About');
  });

  it('the contact page lists offices, handles, numbers and addresses as plain text that does nothing when tapped', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenuTab();
    await openPage('Contact us', 'Contact us');
    // Phone numbers and email addresses are each joined with a comma and a space because getByText
    // matches a whole text: the page has to draw each list as a single string.
    const texts = [
      ...contactTexts.offices.flatMap((office) => [office.city, office.address]),
      ...contactTexts.handles.map((h) => h.handle),
      contactTexts.phones.join(', '),
      contactTexts.emails.join(', '),
    ];
    for (const text of texts) {
      // getByText throws unless exactly one element matches, so this loop also proves that every
      // text is on the page once. The checks after it cover all the presses together.
      await userEvent.press(screen.getByText(text));
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Contact');
    // nothing on the page is a control: the only one left is the header's back arrow
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/, back$/),
    ]);
  });

  it('the eye-witness page loads the site’s page in the app’s own web view, afresh at every visit', async () => {
    await openMenuTab();
    await openPage('Eye Witness Report', 'Eye Witness Report');
    // Comparing the whole list checks two things at once: a single native web view exists, and its
    // source is the report page's address.
    expect(hosts('CustomWebView').map((view) => view.props.newSource)).toEqual([{ uri: eyeWitnessPage() }]);
    expect(hosts('ActivityIndicator')).toHaveLength(1);
    // Android's web view ends the loading state only for the page whose load it saw start
    await fireEventAsync(
      hosts('CustomWebView')[0],
      'loadingStart',
      pageEvent(eyeWitnessPage(), { loading: true }),
    );
    await fireEventAsync(hosts('CustomWebView')[0], 'loadingFinish', pageEvent(eyeWitnessPage()));
    expect(hosts('ActivityIndicator')).toHaveLength(0);

    await goBack();
    // The first visit's web view has to be gone before the page is opened again; otherwise the
    // checks below could be met by the old one instead of a fresh load.
    await waitFor(() => expect(hosts('CustomWebView')).toHaveLength(0));
    await openPage('Eye Witness Report', 'Eye Witness Report');
    expect(hosts('CustomWebView').map((view) => view.props.newSource)).toEqual([{ uri: eyeWitnessPage() }]);
    // The spinner is back although the first visit finished loading, so no loaded state was
    // carried over.
    expect(hosts('ActivityIndicator')).toHaveLength(1);
  });

  it('the eye-witness page shows its loading state, then the web view’s own failure; back still returns', async () => {
    await openMenuTab();
    await openPage('Eye Witness Report', 'Eye Witness Report');
    // Looked up at each call, so the event goes to the view as it is in the tree at that moment.
    const native = () => hosts('CustomWebView')[0];
    expect(hosts('ActivityIndicator')).toHaveLength(1);
    // The web view library warns on a failed load; the warnings raised while the event is handled
    // are collected here so that the message can be checked below.
    const warned = await keepWarnings(() =>
      fireEventAsync(
        native(),
        'loadingError',
        pageEvent(eyeWitnessPage(), { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }),
      ),
    );
    // This text comes from the web view's own error display, which takes the place of the spinner.
    expect(screen.getByText('Error loading page')).toBeOnTheScreen();
    expect(hosts('ActivityIndicator')).toHaveLength(0);
    expect(warned).toContainEqual(['Encountered an error loading page', expect.anything()]);
    // goBack waits for the menu tab's route itself, so the return is checked without a further
    // expectation.
    await goBack();
  });
});
