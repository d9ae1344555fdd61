/*
 * Checks which text style a group's title is drawn in, its own or the theme's subtitle1, and that
 * the padding and left alignment hold in both cases.
 */
import { render, screen } from '@testing-library/react-native';
import type { TitleListGroup } from '../../definition/types';
import { theme, titleGroup } from '../../testing/records';
import { TitleGroupView } from './TitleGroupView';

describe('TitleGroupView', () => {
  // The second row sets the style to undefined explicitly, since the sample group comes with one
  // of its own.
  it.each<[string, Partial<TitleListGroup>, object]>([
    ['its own title style', {}, { fontSize: 30, color: 'rgba(24, 23, 23, 1)' }],
    // The test palette's on-background is blue: subtitle1 unchanged.
    [
      'subtitle1 without one',
      { titleStyle: undefined },
      { fontSize: 16, color: 'rgba(0, 0, 255, 1)' },
    ],
  ])('draws the title in %s, left-aligned inside its padding', (_, overrides, expected) => {
    render(<TitleGroupView group={titleGroup('Important', overrides)} theme={theme()} />);
    expect(screen.getByText('Important')).toHaveStyle(expected);
    expect(screen.getByTestId('title-group')).toHaveStyle({
      paddingLeft: 20,
      paddingTop: 5,
      paddingRight: 0,
      paddingBottom: 5,
      alignItems: 'flex-start',
    });
  });
});
