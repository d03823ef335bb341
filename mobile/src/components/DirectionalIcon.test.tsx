/*
 * Checks the mirroring through Back, a real user of the icon, by faking the layout direction and
 * looking for a transform in the rendered tree. The button must be found under the same name in
 * both directions.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { localeService } from '@/platform/locale';

import { Back } from './Back';

describe('directional icons', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([true, false])('mirror the back chevron only right to left (%p)', (rightToLeft) => {
    jest.spyOn(localeService, 'isLaidOutRightToLeft').mockReturnValue(rightToLeft);
    render(<Back />);
    const mirrored = screen
      .UNSAFE_queryAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.transform !== undefined);
    // Left to right, the list must be empty: no view may carry a transform at all.
    expect(mirrored.map((view) => StyleSheet.flatten(view.props.style).transform)).toEqual(
      rightToLeft ? [[{ scaleX: -1 }]] : [],
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
