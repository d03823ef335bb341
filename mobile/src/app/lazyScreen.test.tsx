/*
 * Checks how a lazily loaded screen behaves while its chunk is pending, loaded, preloaded or
 * failed. Each test passes in a scripted loader and settles its promises by hand, so it decides
 * when a chunk arrives. The number of loader calls tells a shared fetch from a new one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { MyText } from '@/components';

import { lazyScreen } from './lazyScreen';

function Shown({ greeting }: { greeting: string }) {
  return <MyText>{greeting}</MyText>;
}

/** A loader whose answers the test gives, one per call. */
function scriptedLoader() {
  // One entry per call, in order: `calls[0]` is the first fetch and `calls[1]` the retry, which
  // exists only once the loader has been called again.
  const calls: { resolve: (module: { Shown: typeof Shown }) => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Shown: typeof Shown }>((resolve, reject) => {
        calls.push({ resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, calls };
}

describe('a lazily loaded screen', () => {
  it('waits for its chunk, then shows the screen with its props', async () => {
    const { load, calls } = scriptedLoader();
    const { Screen } = lazyScreen(load, (module) => module.Shown);
    render(<Screen greeting="Hello" />);

    expect(screen.queryByText('Hello')).toBeNull();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => calls[0]?.resolve({ Shown }));

    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });

  it('shows at once, fetched once, after a preload', async () => {
    const { load, calls } = scriptedLoader();
    const lazy = lazyScreen(load, (module) => module.Shown);
    const preloaded = lazy.preload();
    await act(async () => calls[0]?.resolve({ Shown }));
    await preloaded;

    // Nothing is awaited after this render: the loaded screen is taken as the initial state, with
    // no spinner first.
    render(<lazy.Screen greeting="Hi" />);

    expect(screen.getByText('Hi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when its chunk cannot be fetched, and then shows', async () => {
    const { load, calls } = scriptedLoader();
    const { Screen } = lazyScreen(load, (module) => module.Shown);
    render(<Screen greeting="Back" />);

    await act(async () => calls[0]?.reject());
    expect(
      screen.getByText("This screen couldn't load. Check your connection and try again."),
    ).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Pressing the button puts the screen back to loading, which calls the loader a second time,
    // so `calls[1]` is there to resolve.
    await act(async () => calls[1]?.resolve({ Shown }));

    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a failed preload go quietly, so the screen fetches again when opened', async () => {
    const { load, calls } = scriptedLoader();
    const lazy = lazyScreen(load, (module) => module.Shown);
    const preloaded = lazy.preload();
    await act(async () => calls[0]?.reject());
    // `preload` swallows the failure, so a caller that ignores its promise causes no unhandled
    // rejection.
    await expect(preloaded).resolves.toBeUndefined();

    // The failed fetch was not kept, so this render starts a second one.
    render(<lazy.Screen greeting="Later" />);
    await act(async () => calls[1]?.resolve({ Shown }));

    expect(screen.getByText('Later')).toBeOnTheScreen();
  });
});
