import { useFocusEffect } from '@react-navigation/native';
import {
  hashKey,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

/** What a query function throws when no usable answer came: the query's failed state. */
export class NoUsableAnswer extends Error {
  constructor() {
    // eslint-disable-next-line halvena/no-literal-text -- for developers, never shown
    super('No usable answer');
  }
}

/** The value, or the failed state when there is none (the request functions never throw). */
export function usable<Value>(value: Value | undefined | null): Value {
  if (value === undefined || value === null) throw new NoUsableAnswer();
  return value;
}

/**
 * Calls `onFocus` each time the screen gains focus again (the first focus comes with the mount,
 * where a query asks by itself). Never window focus: the screen's own.
 */
export function useRefetchOnFocus(onFocus: () => void) {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      latest.current();
    }, []),
  );
}

type ExtraOptions<Data> = Omit<UseQueryOptions<Data>, 'queryKey' | 'queryFn'>;

export interface FocusQuery<Input, Data> {
  /** The inputs of the moment (the store's state), read at the mount and at every focus. */
  readInput: () => Input;
  key: (input: Input) => QueryKey;
  fetch: (input: Input) => Promise<Data>;
  options?: ExtraOptions<Data>;
}

/**
 * A query asked again at every focus, with the inputs of that moment: when they give another key,
 * the new key's query asks; otherwise the same one asks again, and only its latest answer counts.
 */
export function useFocusQuery<Input, Data>({
  readInput,
  key,
  fetch,
  options,
}: FocusQuery<Input, Data>) {
  const [input, setInput] = useState(readInput);
  // A token may change without changing the key: the request takes the inputs of the last focus.
  const inputNow = useRef(input);
  const query = useQuery({
    ...options,
    queryKey: key(input),
    queryFn: () => fetch(inputNow.current),
  });
  const askAgain = useAskAgain(key(input), query.refetch);
  useRefetchOnFocus(() => {
    const next = readInput();
    inputNow.current = next;
    if (hashKey(key(next)) === hashKey(key(input))) void askAgain();
    else setInput(next);
  });
  return { ...query, askAgain };
}

/**
 * Sends the query's request again now, even while one is under way: the answer to the earlier
 * one is dropped (a query without data would otherwise only wait for it).
 */
export function useAskAgain(queryKey: QueryKey, refetch: () => Promise<unknown>) {
  const client = useQueryClient();
  const keyNow = useRef(queryKey);
  useEffect(() => {
    keyNow.current = queryKey;
  });
  return useCallback(async () => {
    await client.cancelQueries({ queryKey: keyNow.current, exact: true });
    await refetch();
  }, [client, refetch]);
}

/**
 * Runs `apply` for each answer that arrives while the component shows (an answer cached before
 * its mount is only shown, not applied again).
 */
export function useOnAnswer<Data>(query: UseQueryResult<Data>, apply: (data: Data) => void) {
  const applyNow = useRef(apply);
  useEffect(() => {
    applyNow.current = apply;
  });
  const { data, dataUpdatedAt, isPlaceholderData } = query;
  // An answer is told by its time and its value together: two may come in the same millisecond.
  const applied = useRef({ data, dataUpdatedAt });
  useEffect(() => {
    if (data === undefined || isPlaceholderData) return;
    if (data === applied.current.data && dataUpdatedAt === applied.current.dataUpdatedAt) return;
    applied.current = { data, dataUpdatedAt };
    applyNow.current(data);
  }, [data, dataUpdatedAt, isPlaceholderData]);
}

/**
 * The latest answer of any of the query's keys: while a new key waits, and when it fails, what
 * was shown stays.
 */
export function useLastAnswer<Data>(query: UseQueryResult<Data>): Data | undefined {
  const [last, setLast] = useState<Data | undefined>(undefined);
  const fresh = query.isPlaceholderData ? undefined : query.data;
  if (fresh !== undefined && fresh !== last) setLast(fresh);
  return fresh ?? last;
}
