import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { createPreferences } from '../platform/createPreferences';
import { config } from '../testing/records';
import { renderWithRuntime, testRuntime } from '../testing/runtime';
import { LaunchNoticeHost } from './launchNotice';
import { DAY_MS } from './rate/conditions';
import { RatePrompt } from './rate/ratePrompt';
import { ServiceDialogs } from './ServiceDialogs';

const MESSAGE = 'If you enjoy this app, would you mind taking a moment to rate it?';
const NOW = Date.UTC(2024, 2, 1);

async function duePrompt(opened: string[]): Promise<RatePrompt> {
  await AsyncStorage.setItem('rateApp_minimumDate', String(NOW - DAY_MS));
  const prompt = new RatePrompt({
    preferences: createPreferences(),
    clock: { now: () => NOW },
    storeReview: { storeUrl: () => null },
    opener: {
      canOpen: async () => true,
      open: async (address) => {
        opened.push(address);
        return true;
      },
    },
    reportError: (error) => {
      throw error;
    },
  });
  await prompt.setUp({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeAppId: 'com.kalvora.tarmelo',
    message: MESSAGE,
  });
  return prompt;
}

async function showDialog(prompt: RatePrompt): Promise<void> {
  renderWithRuntime(<ServiceDialogs />, testRuntime(config([]), { ratePrompt: prompt }));
  expect(screen.queryByText('Rate app')).toBeNull();
  await act(async () => prompt.maybeShowRatePrompt());
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('ServiceDialogs: the rate dialog', () => {
  it('shows the title, the message and the buttons in the order RATE, MAYBE LATER, NO THANKS', async () => {
    await showDialog(await duePrompt([]));
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    const labels = screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/.+/).props.children);
    expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('rate-dialog-scrim'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['MAYBE LATER', () => fireEvent.press(screen.getByText('MAYBE LATER'))],
  ])('%s closes the dialog and postpones it by a day', async (_name, close) => {
    const opened: string[] = [];
    await showDialog(await duePrompt(opened));
    await act(async () => close());
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(await AsyncStorage.getItem('rateApp_minimumDate')).toBe(String(NOW + DAY_MS));
    expect(await AsyncStorage.getItem('rateApp_doNotOpenAgain')).toBeNull();
    expect(opened).toEqual([]);
  });

  it.each([
    ['RATE', ['market://details?id=com.kalvora.tarmelo']],
    ['NO THANKS', []],
  ])('%s closes the dialog for good', async (label, store) => {
    const opened: string[] = [];
    await showDialog(await duePrompt(opened));
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(await AsyncStorage.getItem('rateApp_doNotOpenAgain')).toBe('true');
    expect(opened).toEqual(store);
  });
});

describe('ServiceDialogs: the launch notice', () => {
  it('ignores taps outside and closes with its button', async () => {
    const host = new LaunchNoticeHost();
    renderWithRuntime(<ServiceDialogs />, testRuntime(config([]), { launchNoticeHost: host }));
    act(() => host.show({ title: 'Welcome', message: 'Read this first.', button: 'OK' }));
    expect(screen.getByText('Read this first.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('launch-notice-scrim'));
    expect(screen.getByText('Welcome')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Welcome')).toBeNull();
  });
});
