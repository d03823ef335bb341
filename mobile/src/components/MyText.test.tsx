/*
 * Checks how the shared text component merges a caller's style with its base style and forwards
 * the remaining props.
 */
import { render, screen } from '@testing-library/react-native';

import { MyText } from './MyText';

describe('MyText', () => {
  it('lays the given style over the base style and passes other props through', () => {
    render(
      <MyText
        style={{ color: '#FFAD00', fontSize: 20 }}
        numberOfLines={2}
        accessibilityRole="header"
      >
        Welcome
      </MyText>,
    );
    const text = screen.getByRole('header', { name: 'Welcome' });

    // The font family was not passed in, so it must survive from the base style, while the given
    // colour replaces the base black.
    expect(text).toHaveStyle({ fontFamily: 'Arial', color: '#FFAD00', fontSize: 20 });
    expect(text.props.numberOfLines).toBe(2);
  });

  it('is black Arial by default', () => {
    render(<MyText>Plain</MyText>);

    expect(screen.getByText('Plain')).toHaveStyle({ fontFamily: 'Arial', color: '#000000' });
  });
});
