/*
 * Exercises the real viewer through what a user can reach: the counter, the picture labels and the
 * buttons found by their names. The tests fire no scroll events, so page changes here come from
 * pressing the arrows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// The setup file swaps the viewer for its test double in screen tests; this file tests the real one.
const { PhotoViewer } = jest.requireActual<typeof import('./index')>('./index');

const pictures = [
  'https://cdn.example/a.jpg',
  'https://cdn.example/b.jpg',
  'https://cdn.example/c.jpg',
];

describe('photo viewer', () => {
  it('pages through the pictures from the first and closes with its button', () => {
    const onClose = jest.fn();
    render(<PhotoViewer images={pictures} visible onClose={onClose} />);

    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Picture 1 of 3')[0]).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Previous picture' })).toBeNull();

    // Two presses go from page 1 to 2 to 3. The second finds the button again because page 2 still
    // has a picture after it.
    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));

    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows one picture without paging controls, and nothing while hidden', () => {
    const { rerender } = render(
      <PhotoViewer images={pictures.slice(0, 1)} visible onClose={jest.fn()} />,
    );

    expect(screen.getAllByLabelText('Picture 1 of 1')[0]).toBeOnTheScreen();
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();

    // All three pictures are passed here, so it is the visible flag and not an empty list that
    // keeps the viewer from drawing.
    rerender(<PhotoViewer images={pictures} visible={false} onClose={jest.fn()} />);

    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
