/*
 * Renders the hook on its own and drives `run` with requests that stay open until the test
 * finishes them, so that a second press, a redraw or an unmount can be placed exactly while one is
 * running. Calls that change state are wrapped in `act`, after which `result.current` holds the
 * redrawn values. A promise from `run` is kept in a variable and checked after its request is
 * finished.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight, type SingleFlightOptions } from './useSingleFlight';

/** A request that waits until the test lets it finish. */
function heldRequest() {
  let finish: (value: string) => void = () => undefined;
  const request = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
  // Wrapped in a function because `finish` is replaced on each call of `request`; returning it
  // directly would hand out the initial function that does nothing.
  return { request, finish: (value: string) => finish(value) };
}

function renderSingleFlight(options?: SingleFlightOptions) {
  return renderHook(() => useSingleFlight(options));
}

describe('useSingleFlight', () => {
  it('sends one request for two presses in the same tick', async () => {
    const { result } = renderSingleFlight();
    const { request, finish } = heldRequest();

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // Both presses use the same render, where `busy` is still false, so only the ref inside the
      // hook can stop the second one.
      first = result.current.run(request);
      second = result.current.run(request);
      await Promise.resolve();
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await act(async () => finish('sent'));
    await expect(first).resolves.toBe('sent');
    await expect(second).resolves.toBeUndefined();
    expect(result.current.busy).toBe(false);
  });

  it('ignores a press of the redrawn busy button, and runs again once the request finished', async () => {
    const { result } = renderSingleFlight();
    const { request, finish } = heldRequest();

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      first = result.current.run(request);
    });
    await act(async () => {
      await expect(result.current.run(request)).resolves.toBeUndefined();
    });
    await act(async () => finish('saved'));
    await expect(first).resolves.toBe('saved');

    let again: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      again = result.current.run(request);
    });
    await act(async () => finish('again'));
    await expect(again).resolves.toBe('again');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('frees the button after a request that failed', async () => {
    const { result } = renderSingleFlight();
    const request = jest.fn().mockRejectedValueOnce(new Error('lost')).mockResolvedValue('ok');

    await act(async () => {
      // The error still reaches the caller; the hook frees the button without swallowing it.
      await expect(result.current.run(request)).rejects.toThrow('lost');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(request)).resolves.toBe('ok');
    });
  });

  it.each([
    ['hands on', {}, 'answer'],
    ['drops', { onlyWhileMounted: true }, undefined],
  ])('%s an answer that comes after the screen is gone', async (_case, options, expected) => {
    const { result, unmount } = renderSingleFlight(options);
    const { request, finish } = heldRequest();

    let pending: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      pending = result.current.run(request);
    });
    // Unmounting before the answer clears the hook's mounted flag, which only `onlyWhileMounted`
    // turns into a dropped answer.
    unmount();
    finish('answer');
    await expect(pending).resolves.toBe(expected);
  });
});
