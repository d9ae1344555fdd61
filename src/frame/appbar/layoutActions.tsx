/*
 * Turns a screen's action list into the elements at the end of its app bar. The first actions
 * become icon buttons, and if the list is too long the rest go to an overflow button with a modal
 * menu. Icons and menu entries run through the same function, which either pushes the About route
 * or calls back into the screen to open its search. The menu's only state is its place, which also
 * says whether it is open.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { pushRoute } from '../../core/navigation';
import { toCssColor } from '../../definition/color';
import type { AppBarAction, IconStyle, ThemeDefinition } from '../../definition/types';
import { appIcon } from '../../ui/icons/Glyph';
import { elevationStyle } from '../../ui/layout';
import { toTextStyle } from '../../ui/textStyle';
import { IconButton } from './IconButton';
import { splitActions } from './appBarRules';

/** What an action needs from the screen it sits on. */
export interface ActionContext {
  theme: ThemeDefinition;
  /**
   * Colour and opacity are taken from here; the glyph size is fixed at 24 whatever size the style
   * names.
   */
  iconStyle: IconStyle;
  /** Sends the open-search event to the screen's search toggle. */
  openSearch: () => void;
}

const ABOUT_GLYPH = appIcon('info');
const SEARCH_GLYPH = appIcon('search');
const MORE_GLYPH = appIcon('more-vert');

/** Menu entries open 50 below the top of their button. */
export const MENU_OFFSET = { x: 0, y: 50 };

function runAction(action: AppBarAction, context: ActionContext): void {
  // The About page opens directly, never through the ad manager.
  if (action.kind === 'about') pushRoute('/about');
  else context.openSearch();
}

/**
 * Serves as the accessible label of an icon and as both label and visible text of a menu entry, so
 * an action has one name in either form.
 */
function actionTitle(action: AppBarAction): string {
  return action.kind === 'about' ? 'About' : 'Search';
}

/** The elements of an app bar's action area, in order. */
export function layoutActions(
  actions: readonly AppBarAction[] | undefined,
  context: ActionContext,
): ReactElement[] {
  if (!actions || actions.length === 0) return [];
  const { icons, menu } = splitActions(actions);
  // The index is part of the key because a kind may occur more than once: search, about, search
  // would otherwise give two equal keys.
  const elements = icons.map((action, index) => (
    <IconButton
      key={`${action.kind}-${index}`}
      glyph={action.kind === 'about' ? ABOUT_GLYPH : SEARCH_GLYPH}
      label={actionTitle(action)}
      color={context.iconStyle.color}
      opacity={context.iconStyle.opacity}
      size={24}
      padding={8}
      onPress={() => runAction(action, context)}
    />
  ));
  // The menu is empty for up to three actions, so the overflow button appears from the fourth on.
  if (menu.length > 0) {
    elements.push(<OverflowMenu key="overflow" actions={menu} context={context} />);
  }
  return elements;
}

/**
 * Used directly as a style. Either left or right is set, never both, so the menu keeps its own
 * width.
 */
interface MenuPlace {
  top: number;
  left?: number;
  right?: number;
}

/** The overflow button and its menu of the remaining actions' menu forms. */
function OverflowMenu({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: ActionContext;
}) {
  // Points at the view around the button, which is marked as not collapsable so that a native view
  // exists to be measured.
  const anchor = useRef<View>(null);
  // Null means closed; any place means open.
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const window = useWindowDimensions();

  const open = () => {
    // Shown at once under the bar's end; moved under the button when it has been measured.
    setPlace({ top: MENU_OFFSET.y, right: 8 });
    // The measurement arrives in a callback, after the provisional place has been set. If it never
    // arrives, the menu stays at that first place.
    anchor.current?.measureInWindow((x, y, width) => {
      // The menu grows from the side of the button that has more room.
      const top = y + MENU_OFFSET.y;
      // In a window 400 wide, a button at x 340 with width 48 has 12 free on its right and 340 on
      // its left, so the menu is fixed by its right edge at 12. Equal room falls to the left
      // branch.
      if (x > window.width - (x + width)) {
        // At least 8 is kept to the window's edge, even when the button touches it.
        setPlace({ top, right: Math.max(8, window.width - (x + width) - MENU_OFFSET.x) });
      } else {
        setPlace({ top, left: Math.max(8, x + MENU_OFFSET.x) });
      }
    });
  };
  const choose = (action: AppBarAction) => {
    // Closed before the action runs, so the modal does not stay over the About page or the opened
    // search.
    setPlace(null);
    runAction(action, context);
  };
  const textStyle = toTextStyle(context.theme.textScale.subtitle1);

  // The dismissing area fills the window and comes before the menu, so it lies beneath it: a press
  // on an entry reaches the entry, and one elsewhere closes the menu. The system's back request
  // closes it as well.
  return (
    <View ref={anchor} collapsable={false}>
      <IconButton
        glyph={MORE_GLYPH}
        label="Show menu"
        color={context.iconStyle.color}
        opacity={context.iconStyle.opacity}
        padding={8}
        onPress={open}
      />
      <Modal transparent visible={place !== null} onRequestClose={() => setPlace(null)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Dismiss menu"
          onPress={() => setPlace(null)}
        />
        {place ? (
          <View
            testID="overflow-menu"
            accessibilityRole="menu"
            style={[
              styles.menu,
              place,
              { backgroundColor: toCssColor(context.theme.palette.background) },
              elevationStyle(8),
            ]}
          >
            {actions.map((action, index) => (
              <Pressable
                key={`${action.kind}-${index}`}
                accessibilityRole="menuitem"
                accessibilityLabel={actionTitle(action)}
                onPress={() => choose(action)}
                style={styles.entry}
              >
                <Text style={textStyle} numberOfLines={1}>
                  {actionTitle(action)}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * Two entries, the fewest the menu can have, make it 2 × 48 + 2 × 8 = 112 high.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: 8,
    borderRadius: 4,
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
