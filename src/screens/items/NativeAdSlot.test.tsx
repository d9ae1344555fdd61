/*
 * Checks the slot by itself, with a handmade placement: a failure before any load must show the
 * failure view first and only then tell the card to leave. The order is proved by looking at the
 * screen from inside the card's failure handler.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { theme } from '../../testing/records';
import { NativeAdSlot } from './NativeAdSlot';

describe('NativeAdSlot', () => {
  it('draws the failure view in a readable colour before asking the card to leave', () => {
    // A placeholder until the slot builds its view, which puts the slot's own failure callback
    // here for the test to fire.
    let failed: () => void = () => undefined;
    const order: string[] = [];
    const onCardFailed = jest.fn(() => {
      order.push(screen.queryByText('Ad failed to load') ? 'failure view drawn' : 'not drawn');
    });
    render(
      <NativeAdSlot
        theme={theme()}
        placement={{
          buildView: ({ onFailed }) => {
            failed = onFailed;
            return <Text>ad view</Text>;
          },
          onFailed: onCardFailed,
        }}
      />,
    );
    expect(screen.getByText('ad view')).toBeTruthy();
    act(() => failed());
    // A single entry also shows that the card was told just once.
    expect(order).toEqual(['failure view drawn']);
    // The test palette's on-surface is white, unreadable on the white card: drawn in black.
    expect(screen.getByText('Ad failed to load')).toHaveStyle({
      fontSize: 16,
      color: 'rgba(0, 0, 0, 1)',
    });
    // Above it, 8 apart, the cancel glyph of the icon font in the same colour.
    const [icon, gap] = (
      screen.getByTestId('native-ad-failure').children as unknown as { props: object }[]
    ).map((child) => child.props as { glyph?: { name: string }; color?: number; style?: object });
    expect(icon).toMatchObject({ glyph: { name: 'cancel' }, color: 0xff000000 });
    expect(StyleSheet.flatten(gap.style)).toEqual({ height: 8 });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
