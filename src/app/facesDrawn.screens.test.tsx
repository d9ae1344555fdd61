/*
 * Draws every screen of a definition and checks that each font family found in the rendered styles
 * is among the faces `facesDrawn` names for it. `facesOnEveryScreen` mounts the application, opens
 * the drawer if there is one, then pushes each route in turn, while `familiesIn` gathers families
 * from the tree after every step. This ties the list worked out from the definition to what the
 * components really draw.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  type RenderResult,
} from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { StyleSheet, type TextStyle } from 'react-native';
import { navigationRef, pushRoute } from '../core/navigation';
import { loadDefinition } from '../definition/loadDefinition';
import { bundledAssetCatalogue, loadShippedConfig } from '../definition/shipped';
import { FIXTURES } from '../definition/testing/minimalDocument';
import type { AppConfig } from '../definition/types';
import type { ErrorReporter } from '../platform/ErrorReporter';
import { testRuntime } from '../testing/runtime';
import { facesDrawn } from './facesDrawn';
import { RootApp } from './RootApp';

const reporter: ErrorReporter = {
  init: async (_options, appRunner) => appRunner(),
  configureScope: () => undefined,
  captureException: () => undefined,
  registerNavigationContainer: () => undefined,
};

function rootApp(config: AppConfig) {
  const runtime = testRuntime(config, { errorReporter: reporter });
  return (
    <RootApp
      runtime={runtime}
      start={{
        setUpRatePrompt: () => undefined,
        setUpPush: () => undefined,
        runLaunchNoticeCheck: async () => undefined,
        report: () => undefined,
        firstScreenDrawn: () => undefined,
      }}
    />
  );
}

type Node = ReturnType<RenderResult['toJSON']> | string;

/** Every font family a style in the rendered tree names. */
function familiesIn(node: Node, found = new Set<string>()): Set<string> {
  // A string is a piece of text and null an empty render; neither has a style of its own.
  if (node === null || typeof node === 'string') return found;
  if (Array.isArray(node)) {
    for (const child of node) familiesIn(child, found);
    return found;
  }
  // Flattening merges nested style lists with the later entry winning, so only the family in force
  // on this node is counted.
  const style = StyleSheet.flatten(node.props.style as TextStyle | undefined);
  if (style?.fontFamily) found.add(style.fontFamily);
  for (const child of node.children ?? []) familiesIn(child, found);
  return found;
}

/** The faces drawn by home, its drawer and every screen of `config`, each opened in turn. */
async function facesOnEveryScreen(config: AppConfig): Promise<Set<string>> {
  // Without a splash the first tree read is home's, not a passing start screen.
  const view = render(rootApp({ ...config, splash: undefined }));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  const found = familiesIn(view.toJSON());
  // Home's drawer, opened: its rows and header in the drawer's own type scale.
  const menus = screen.queryAllByRole('button', { name: 'Open navigation menu' });
  // A home without a drawer has no such button; `queryAllByRole` then gives an empty list where
  // `getAllByRole` would throw.
  if (menus.length > 0) fireEvent.press(menus[menus.length - 1]!);
  familiesIn(view.toJSON(), found);
  for (const { activity } of config.activities) {
    // Screens are pushed and not popped, so earlier ones may be read again; `found` is a set, so
    // that changes nothing.
    act(() => pushRoute(activity.route));
    await waitFor(() => expect(screen.getAllByText(activity.title).length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    familiesIn(view.toJSON(), found);
  }
  view.unmount();
  return found;
}

const otherFaces = loadDefinition(
  JSON.parse(readFileSync(join(FIXTURES, 'other-faces.json'), 'utf8')),
  bundledAssetCatalogue,
);

describe('the faces a build carries', () => {
  // Every screen built in turn: on a loaded machine this takes well over the default 5 s.
  it.each<[string, AppConfig, readonly string[]]>([
    ['the shipped definition', loadShippedConfig(), ['Lato_700Bold', 'Roboto_300Light']],
    [
      'a definition of other weights and italics (and a default app-bar title)',
      otherFaces,
      ['Lato_400Regular_Italic', 'Roboto_700Bold_Italic', 'Roboto_900Black'],
    ],
  ])(
    'hold every face that a screen of %s draws in',
    async (_case, config, drawnAmongThem) => {
      // Guards the last check, which an empty set would pass: if the walk saw no styles, the named
      // faces are missing and the test fails here.
      const drawn = await facesOnEveryScreen(config);
      // The screens were drawn in the definition's own faces (the walk saw them).
      expect([...drawn]).toEqual(expect.arrayContaining([...drawnAmongThem]));
      const carried = new Set(facesDrawn(config));
      // Works one way only: a face drawn but not carried fails, while one carried but not seen on
      // these screens does not.
      expect([...drawn].filter((face) => !carried.has(face))).toEqual([]);
    },
    120000,
  );
});
