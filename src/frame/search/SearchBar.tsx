import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { toCssColor } from '../../definition/color';
import { appInk } from '../../definition/inkUses';
import type { ThemeDefinition } from '../../definition/types';
import { IconButton } from '../appbar/IconButton';
import { appIcon } from '../../ui/icons/Glyph';
import { TOOLBAR_HEIGHT } from '../../ui/layout';
import type { SearchToggleHolder } from './SearchContext';
import { textCursorProps } from '../../ui/textCursor';

const EXPAND_MS = 250;
const BACK_GLYPH = appIcon('arrow-back', true);
const SEARCH_GLYPH = appIcon('search');
/** Icons and typed text on the white panel. */
const INK = 0x8a000000;

export interface SearchBarProps {
  toggle: SearchToggleHolder;
  /** The screen's search callback. */
  onSearch: (text: string) => void;
  theme: ThemeDefinition;
  topInset: number;
}

/**
 * The search field over an app bar's toolbar, shown while the search is open: it expands
 * from the end edge and collapses back. Whenever the search closes, the field is cleared and
 * the callback hears the empty text.
 *
 * The field keeps its own text (it is not controlled): a keystroke hands the text to the
 * callback and renders nothing here, and the text being typed, an input method's composition
 * included, is never set back from outside. Only closing the search clears it.
 */
export function SearchBar({ toggle, onSearch, theme, topInset }: SearchBarProps) {
  const open = toggle.state.kind === 'SearchOpen';
  const [width, setWidth] = useState(0);
  // Out of the layout once a collapse has finished.
  const [collapsed, setCollapsed] = useState(!open);
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const callback = useRef(onSearch);
  useEffect(() => {
    callback.current = onSearch;
  }, [onSearch]);

  const focus = toggle.focus;
  const field = useRef<TextInput | null>(null);
  // The field's text as last reported by the field.
  const latestText = useRef('');
  const attach = useCallback(
    (input: TextInput | null) => {
      field.current = input;
      focus.attach(input);
    },
    [focus],
  );
  const clearField = useCallback(() => {
    latestText.current = '';
    field.current?.clear();
  }, []);

  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current === open) return;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: EXPAND_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setCollapsed(!open);
    });
    if (!open) {
      clearField();
      callback.current('');
    }
    wasOpen.current = open;
    return () => animation.stop();
  }, [open, progress, clearField]);

  const { hint, line, cursor } = useMemo(
    () => ({
      hint: appInk(theme, 'searchHint'),
      line: appInk(theme, 'searchLine'),
      cursor: textCursorProps(theme),
    }),
    [theme],
  );
  const barWidth = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
    [progress, width],
  );
  const send = toggle.send;
  const closeButton = useMemo(
    () => (
      <IconButton
        glyph={BACK_GLYPH}
        label="Close search"
        color={INK}
        onPress={() => {
          clearField();
          callback.current('');
          send('closeSearch');
        }}
      />
    ),
    [send, clearField],
  );
  const changed = useCallback((text: string) => {
    latestText.current = text;
    callback.current(text);
  }, []);
  // The search button runs the search and leaves the field and its results in place, as the
  // keyboard's search key does; only the back arrow and the back key close the search.
  const submit = useCallback(() => callback.current(latestText.current), []);
  const searchButton = useMemo(
    () => <IconButton glyph={SEARCH_GLYPH} label="Run search" color={INK} onPress={submit} />,
    [submit],
  );

  return (
    <View
      testID="search-bar-area"
      pointerEvents={open ? 'box-none' : 'none'}
      style={[styles.overlay, { top: topInset, height: TOOLBAR_HEIGHT + topInset }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="search-bar"
        style={[
          styles.panel,
          !open && collapsed ? styles.gone : null,
          {
            borderBottomColor: toCssColor(line),
            width: barWidth,
          },
        ]}
      >
        <View style={[styles.row, width > 0 ? { width } : null]}>
          {closeButton}
          <TextInput
            ref={attach}
            onChangeText={changed}
            onSubmitEditing={submit}
            placeholder="Search"
            placeholderTextColor={toCssColor(hint)}
            accessibilityLabel="Search"
            returnKeyType="search"
            autoCorrect={false}
            {...cursor}
            style={styles.field}
          />
          {searchButton}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'flex-end' },
  panel: {
    height: '100%',
    alignItems: 'flex-end',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    overflow: 'hidden',
  },
  gone: { display: 'none' },
  row: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    borderWidth: 0,
    paddingHorizontal: 8,
    fontSize: 16,
    color: '#000000',
    outlineStyle: 'none',
  } as object,
});
