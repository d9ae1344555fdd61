/*
 * Checks when the dialog's buttons change from a row to a column, by sending made-up layout events
 * for the buttons and their bar, since the test renderer measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MaterialDialog } from './MaterialDialog';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } } });
const LABELS = ['RATE', 'MAYBE LATER', 'NO THANKS'];

describe('MaterialDialog button bar', () => {
  // Buttons 64 + 126 + 116 wide with 8 before each: 330 with the bar's 16 of padding.
  it.each([
    [400, 'row'],
    [346, 'row'],
    [345, 'column'],
    [300, 'column'],
  ])('in a bar %d wide lays the buttons out as a %s', (barWidth, direction) => {
    render(
      <MaterialDialog
        title="Rate app"
        message="Rate it?"
        accentColor="#000000"
        onRequestClose={() => {}}
        buttons={LABELS.map((label) => ({ label, onPress: () => {} }))}
      />,
    );
    const bar = screen.getByTestId('dialog-buttons');
    expect(StyleSheet.flatten(bar.props.style).flexDirection).toBe('row');
    const buttons = screen.getAllByRole('button');
    [64, 126, 116].forEach((width, i) => fireEvent(buttons[i], 'layout', layout(width)));
    // The bar takes its 16 of padding off this width: 346 leaves 330, exactly what the buttons
    // need, so they stay in a row, while 345 leaves 329 and stacks them.
    fireEvent(bar, 'layout', layout(barWidth));
    const laidOut = screen.getByTestId('dialog-buttons');
    expect(StyleSheet.flatten(laidOut.props.style).flexDirection).toBe(direction);
  });
});
