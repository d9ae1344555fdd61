/*
 * Checks the last line of defence: when the root component throws while rendering, the boundary in
 * `AppHost` shows the failure screen, reports the error and offers a restart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadShippedConfig } from '../definition/shipped';
import { testRuntime } from '../testing/runtime';
import { AppHost } from './AppHost';
import { HostState } from './hostState';
import type { RootStartParts } from './rootStart';

// A root that fails while it is built, outside any screen's boundary.
jest.mock('./RootApp', () => ({
  // Jest moves this mock above the imports, so `AppHost` already gets the throwing root when it is
  // loaded.
  RootApp: () => {
    throw new Error('the navigator could not be built');
  },
}));

describe('a failure outside every screen', () => {
  // React logs an error that a boundary catches, which would fill the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the failure screen, reports the error, starts reporting and restarts on a tap', () => {
    const reported: unknown[] = [];
    const runtime = testRuntime(loadShippedConfig(), {
      errorReporter: {
        init: async (_options, run) => run(),
        configureScope: () => undefined,
        captureException: (error) => reported.push(error),
        registerNavigationContainer: () => undefined,
      },
    });
    const firstScreenDrawn = jest.fn();
    const start: RootStartParts = {
      setUpRatePrompt: () => undefined,
      setUpPush: () => undefined,
      runLaunchNoticeCheck: async () => undefined,
      report: () => undefined,
      firstScreenDrawn,
    };
    const host = new HostState();
    // Shown before the render, so the host's first render already builds the root and fails.
    host.show({ kind: 'root', runtime, start });
    const restart = jest.fn();
    render(<AppHost host={host} restart={restart} />);

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(reported).toEqual([new Error('the navigator could not be built')]);
    // The boundary makes this call, as the root that would normally do so never mounted.
    expect(firstScreenDrawn).toHaveBeenCalledTimes(1);
    // Restarting is left to the user: a restart without a tap could loop if the failure came back.
    expect(restart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
