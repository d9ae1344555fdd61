/*
 * Renders the search bar alone, held open by a hand-made toggle, and checks its look, what its
 * buttons report and how its icons mirror. `send` is a mock that changes no state, so the bar
 * stays open even after "Close search" is pressed. The effects the bar runs on a real close are
 * therefore not exercised here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { theme } from '../../testing/records';
import { SearchBar } from './SearchBar';
import { FieldFocus, type ToggleState } from './searchState';

function renderBar(onSearch: (text: string) => void = () => undefined, send = jest.fn()) {
  // The same focus object goes into the state and the toggle; the bar attaches its field to the
  // toggle's one.
  const focus = new FieldFocus();
  const state: ToggleState = { kind: 'SearchOpen', focus };
  render(
    <SearchBar toggle={{ state, focus, send }} onSearch={onSearch} theme={theme()} topInset={24} />,
  );
}

/**
 * Looks an icon up by its character, counting elements hidden from accessibility, since the
 * button's label is what a screen reader gets.
 */
const glyph = (codePoint: number) =>
  screen.getByText(String.fromCodePoint(codePoint), { includeHiddenElements: true });

describe('SearchBar', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is a white panel with a 0.3 bottom line and a "Search" hint in on-background', () => {
    renderBar();
    // The test palette's on-background is blue.
    expect(screen.getByTestId('search-bar')).toHaveStyle({
      backgroundColor: '#ffffff',
      borderBottomWidth: 0.3,
      borderBottomColor: 'rgba(0, 0, 255, 1)',
    });
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.placeholderTextColor).toBe('rgba(0, 0, 255, 0.702)');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      borderRadius: 4,
      borderWidth: 0,
    });
    // Below the status bar, 56 + the inset high.
    expect(screen.getByTestId('search-bar-area')).toHaveStyle({ top: 24, height: 80 });
  });

  it('runs the search with the typed text from the search button without closing', () => {
    const searched: string[] = [];
    const send = jest.fn();
    renderBar((text) => searched.push(text), send);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ration');
    fireEvent.press(screen.getByRole('button', { name: 'Run search' }));
    // The first "ration" comes from typing, the second from the button, which repeats the last
    // text reported.
    expect(searched).toEqual(['ration', 'ration']);
    expect(send).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    // One empty text, from the arrow's own press handler. With a toggle that really closed, the
    // bar's effect would send another.
    expect(searched).toEqual(['ration', 'ration', '']);
    expect(send).toHaveBeenCalledWith('closeSearch');
  });

  it.each<[boolean, object | undefined]>([
    [false, undefined],
    [true, [{ scaleX: -1 }]],
  ])('mirrors only the back arrow in a right-to-left layout (%s)', (rtl, transform) => {
    // Set before rendering and undone by `restoreAllMocks` above. The bar's module, with its icon
    // constants, is loaded by then, so the direction has to be read later than import for the
    // mirrored row to pass.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    renderBar();
    // The back arrow and the search glyph, by the icon font's code points.
    expect(StyleSheet.flatten(glyph(0xe5c4).props.style).transform).toEqual(transform);
    // The magnifier has no direction to follow, so it stays unmirrored in both rows.
    expect(StyleSheet.flatten(glyph(0xe8b6).props.style).transform).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Close search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Run search' })).toBeTruthy();
  });
});
