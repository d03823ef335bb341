/*
 * Drives the query hooks and the client's defaults through real TanStack queries. The hook tests
 * render inside a provider and hold each request open in a pending list, so settling an entry
 * decides exactly when an answer arrives or fails. Awaiting `act` lets the renders and effects
 * that follow finish before the next check.
 */
import {
  onlineManager,
  QueryClientProvider,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NoUsableAnswer, usable, useLastAnswer, useOnAnswer } from './queries';
import { createQueryClient } from './queryClient';
import { testQueryClient } from '../testing/queryClient';

function withClient(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** A query function whose answers the test gives, one per request. */
function heldAnswers() {
  // The position is the order of sending, whichever key asked: `pending[0]` settles the first
  // request, `pending[1]` the second.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { pending, fetch };
}

describe('the query client', () => {
  // `onlineManager` is shared by the whole module, so the offline state set in one test would leak
  // into the next ones.
  afterEach(() => onlineManager.setOnline(true));

  it('asks once for a failing query and never again by itself', async () => {
    // With an infinite `gcTime` no clean-up timer is started that could outlive the test.
    const client = createQueryClient(Infinity);
    const queryFn = jest.fn(() => Promise.reject(new NoUsableAnswer()));
    await expect(client.fetchQuery({ queryKey: ['failing'], queryFn })).rejects.toThrow(
      NoUsableAnswer,
    );
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it('asks while the device counts as offline: the request functions handle that themselves', async () => {
    // Under the library's default network mode a query pauses while offline, and the awaited
    // `fetchQuery` below would not settle; `networkMode: 'always'` lets it run.
    onlineManager.setOnline(false);
    const client = createQueryClient(Infinity);
    await expect(
      client.fetchQuery({ queryKey: ['offline'], queryFn: () => 'answer' }),
    ).resolves.toBe('answer');
  });

  it('keeps unused answers for five minutes by default', () => {
    expect(createQueryClient().getDefaultOptions().queries).toMatchObject({
      gcTime: 300_000,
      retry: false,
      refetchOnWindowFocus: false,
    });
  });
});

describe('usable', () => {
  // These are falsy or empty but still answers: a plain truthiness check in `usable` would wrongly
  // reject 0, '' and false.
  it.each([0, '', false, [], {}])('passes %p on', (value) => {
    expect(usable(value)).toBe(value);
  });

  it.each([undefined, null])('turns %p into the failed state', (value) => {
    expect(() => usable(value)).toThrow(NoUsableAnswer);
  });
});

describe('useOnAnswer', () => {
  afterEach(() => jest.restoreAllMocks());

  // A fast device answers within the millisecond the cached answer was kept in.
  it.each([
    ['a running clock', false],
    ['a clock that stays within one millisecond', true],
  ])(
    'applies each answer that arrives, once, but not one cached before the mount, on %s',
    async (_clock, frozen) => {
      // With the clock fixed at 1000, the cached and the arriving answers carry the same
      // `dataUpdatedAt`, so only their values tell them apart.
      if (frozen) jest.spyOn(Date, 'now').mockReturnValue(1_000);
      const client = testQueryClient();
      client.setQueryData(['figures'], 'cached');
      const { pending, fetch } = heldAnswers();
      const applied: string[] = [];
      renderHook(
        () => {
          const query = useQuery({ queryKey: ['figures'], queryFn: fetch });
          useOnAnswer(query, (answer) => applied.push(answer));
          return query;
        },
        { wrapper: withClient(client) },
      );
      expect(applied).toEqual([]);

      await act(async () => pending[0]!.resolve('first'));
      expect(applied).toEqual(['first']);

      // `void` keeps `act` from waiting for the refetch, which settles only when `pending[1]` is
      // resolved two lines on; returning its promise would hang the test.
      await act(async () => void client.refetchQueries({ queryKey: ['figures'] }));
      expect(applied).toEqual(['first']);
      await act(async () => pending[1]!.resolve('second'));
      expect(applied).toEqual(['first', 'second']);
    },
  );
});

describe('useLastAnswer', () => {
  it('keeps the answer of an earlier key while a new key waits and after it failed', async () => {
    const client = testQueryClient();
    const { pending, fetch } = heldAnswers();
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useLastAnswer(useQuery({ queryKey: [key], queryFn: fetch })),
      { wrapper: withClient(client), initialProps: { key: 'a' } },
    );
    expect(result.current).toBeUndefined();
    await act(async () => pending[0]!.resolve('answer a'));
    expect(result.current).toBe('answer a');

    // Key b has no data of its own, so the text comes from the state the hook saved under key a.
    rerender({ key: 'b' });
    expect(result.current).toBe('answer a');
    await act(async () => pending[1]!.reject(new NoUsableAnswer()));
    expect(result.current).toBe('answer a');

    rerender({ key: 'c' });
    await act(async () => pending[2]!.resolve('answer c'));
    expect(result.current).toBe('answer c');
  });
});
