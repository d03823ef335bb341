/*
 * Drives FallbackImage through missing, loading, loaded, failed and changed addresses. The
 * picture's test double stands in for the network: loadPicture and failPicture settle an address
 * by hand, inside act so that the state change is rendered before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FallbackImage } from './FallbackImage';
import { failPicture, loadPicture } from '../platform/image/testDouble';

const ADDRESS = 'https://cdn.example.com/business/117/logo.png';
const box = { width: 120, height: 90 };

describe('FallbackImage', () => {
  it.each([
    { case: 'no source', source: undefined },
    { case: 'an empty address', source: { uri: '' } },
    { case: 'a blank address', source: { uri: '   ' } },
    { case: 'a source without uri', source: {} },
    { case: 'a null uri', source: { uri: null } },
  ])('shows the error picture for $case', ({ source }) => {
    render(<FallbackImage source={source} style={box} />);

    expect(screen.getByTestId('error-picture')).toHaveStyle(box);
    // Without a usable address the picture isn't mounted at all, so nothing tries to load a blank
    // one.
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });

  it('shows the error picture until the picture has loaded, then the picture', () => {
    render(<FallbackImage source={{ uri: ADDRESS }} style={box} />);
    expect(screen.getByTestId('error-picture')).toBeOnTheScreen();
    // Mounted but invisible: the picture has to exist to report that it has loaded.
    expect(screen.getByTestId('cached-image')).toHaveStyle({ opacity: 0 });

    act(() => loadPicture(ADDRESS));

    expect(screen.queryByTestId('error-picture')).toBeNull();
    expect(screen.getByTestId('cached-image')).toHaveStyle(box);
    expect(screen.getByTestId('cached-image')).not.toHaveStyle({ opacity: 0 });
  });

  it('keeps the error picture when the picture fails to load', () => {
    const onError = jest.fn();
    render(<FallbackImage source={{ uri: ADDRESS }} style={box} onError={onError} />);

    act(() => failPicture(ADDRESS));

    expect(screen.getByTestId('error-picture')).toBeOnTheScreen();
    // The caller's handler is passed straight on to the picture; the placeholder stays simply
    // because no load was reported.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('starts over with the placeholder when given a new address', () => {
    const next = 'https://cdn.example.com/business/118/logo.png';
    render(<FallbackImage source={{ uri: ADDRESS }} />);
    act(() => loadPicture(ADDRESS));

    // The address is the key of the loading part, so a new one remounts it with loaded back at
    // false. Without that key the first picture's loaded state would carry over and hide the
    // placeholder.
    screen.rerender(<FallbackImage source={{ uri: next }} />);

    expect(screen.getByTestId('error-picture')).toBeOnTheScreen();
    act(() => loadPicture(next));
    expect(screen.queryByTestId('error-picture')).toBeNull();
  });
});
