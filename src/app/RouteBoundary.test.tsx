/*
 * Renders a child that throws inside the boundary, beside a plain sibling, and checks that the
 * error is handed on while the sibling stays mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RouteBoundary } from './RouteBoundary';

function Failing(): never {
  throw new Error('cannot build this screen');
}

describe('RouteBoundary', () => {
  it('reports a screen that fails to build once and shows an empty screen in its place', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported: unknown[] = [];
    render(
      <>
        <RouteBoundary onError={(error) => reported.push(error)}>
          <Failing />
        </RouteBoundary>
        <Text>next to it</Text>
      </>,
    );
    // Comparing the whole list proves the count too: a second report would make it two messages
    // long.
    expect(reported.map((e) => (e as Error).message)).toEqual(['cannot build this screen']);
    expect(screen.getByTestId('failed-screen')).toBeTruthy();
    expect(screen.getByText('next to it')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
