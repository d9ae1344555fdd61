/*
 * Drives the About screen through the navigator with the platform faked. showAbout renders it
 * under one route, opens that route and returns the fake platform, which records the addresses
 * opened and the errors reported. The tests press a label and then compare those records with the
 * stack, which tells a link that leaves the app from one that pushes a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  fakePlatform,
  openRoute,
  renderScreens,
  shipped,
  shippedActivity,
  webViews,
} from '../../testing/webScreens';
import { navigationRef } from '../../core/navigation';
import type { AboutActivity } from '../../definition/types';
import { AboutScreen, CONTACT_LABEL, DEVELOPER_PAGE_LABEL, TERMS_LABEL } from './AboutScreen';

const ABOUT = shippedActivity('/about', 'about');

function showAbout(about: AboutActivity = ABOUT) {
  const platform = fakePlatform();
  renderScreens(
    [{ route: '/about', render: () => <AboutScreen activity={about} /> }],
    undefined,
    undefined,
    platform.parts,
  );
  openRoute('/about');
  return platform;
}

/** The routes on the stack, with the About route's page parameter. */
function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => {
    const page = (route.params as { page?: string } | undefined)?.page;
    // The terms page is the same route pushed again, so its name alone can't tell the two apart;
    // the parameter turns '/about' into '/about (terms)'.
    return page ? `${route.name} (${page})` : route.name;
  });
}

describe('AboutScreen', () => {
  it('shows the versions, the title with its quotes and the developer', () => {
    showAbout();
    expect(screen.getByText('VERSION 2.0.10 / 1.0.3')).toBeTruthy();
    // Pins the quotes as part of the configured title, so the next query proves that the page
    // shows them unchanged.
    expect(shipped.title).toBe('"Kalvora"');
    expect(screen.getByText('"Kalvora"')).toBeTruthy();
    expect(screen.getByText('Tarmelo')).toBeTruthy();
    expect(screen.getByText(DEVELOPER_PAGE_LABEL)).toBeTruthy();
  });

  it('shows no app-bar actions, so no About action to itself', () => {
    showAbout();
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it.each([
    [DEVELOPER_PAGE_LABEL, ABOUT.developerPageUrl],
    [CONTACT_LABEL, ABOUT.contactUrl],
  ])('"%s" hands its address to the system', async (label, address) => {
    const { opened } = showAbout();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(opened).toEqual([address]);
    // Nothing was pushed: the address left the app and the page stayed on top.
    expect(stack()).toEqual(['/below', '/about']);
  });

  it('stays as it is when the system cannot open the address, and reports it', async () => {
    const { opened, reports, refuseAddresses } = showAbout();
    refuseAddresses();
    // The failure arrives as a rejected promise, so the async act lets its catch handler run
    // before the reports are read.
    await act(async () => fireEvent.press(screen.getByText(CONTACT_LABEL)));
    expect(opened).toEqual([]);
    expect(reports).toEqual([new Error('Could not launch ' + ABOUT.contactUrl)]);
    expect(screen.getByText('Tarmelo')).toBeTruthy();
  });

  it('opens the terms inside the app, with a back button and no actions; Back returns to the page', async () => {
    const { opened } = showAbout();
    await act(async () => fireEvent.press(screen.getByText(TERMS_LABEL)));

    expect(stack()).toEqual(['/below', '/about', '/about (terms)']);
    await waitFor(() => expect(webViews()).toHaveLength(1));
    const terms = webViews()[0];
    expect(terms.current()).toBe(ABOUT.privacyPolicyUrl);
    expect(terms.props.scalesPageToFit).toBe(true);
    expect(terms.props.onShouldStartLoadWithRequest).toBeDefined();
    expect(opened).toEqual([]);
    // Hidden elements are included so that the covered About page is checked along with the terms.
    expect(screen.queryByLabelText('About', { includeHiddenElements: true })).toBeNull();

    // links inside the terms load in place, whatever their address
    act(() => {
      expect(terms.tapLink('https://example.org/elsewhere')).toBe(true);
    });
    // The page underneath may have a Back button too; the last match belongs to the page on top.
    const backButtons = screen.getAllByLabelText('Back');
    fireEvent.press(backButtons[backButtons.length - 1]);
    await act(async () => {});

    expect(stack()).toEqual(['/below', '/about']);
    expect(screen.getByText(TERMS_LABEL)).toBeTruthy();
  });

  // The overlay's alpha byte 0x73 is 115, and 115 / 255 rounds to 0.451. Without an image no
  // background colour is set at all.
  it.each([
    ['without a background image', undefined, undefined],
    [
      'with a background image',
      { path: 'downloaded_assets/file_1626614124614.jpg' },
      'rgba(0, 0, 0, 0.451)',
    ],
  ])('has a dark overlay only %s', (_case, backgroundImage, overlay) => {
    // The spread comes first, so an undefined image also removes one that the shipped activity
    // might carry.
    showAbout({ ...ABOUT, backgroundImage });
    const style = StyleSheet.flatten(screen.getByTestId('about-content').props.style);
    expect(style.backgroundColor).toBe(overlay);
  });
});
