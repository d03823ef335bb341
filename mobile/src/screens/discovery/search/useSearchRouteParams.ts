import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { SearchParams, ResultsStackParamList } from '@/navigation';

import { choiceOf, linkParamsOf, queryFromLink, type SearchQuery } from '../businessQuery';

type Navigation = NativeStackNavigationProp<ResultsStackParamList, 'Search'>;

/**
 * The search's route params: an identifier handed over from the home feed is applied once, an
 * address's text and filters start the search once, and every later change of the query is
 * written back to the params (and so to the address).
 */
export function useSearchRouteParams(
  navigation: Navigation,
  params: SearchParams | undefined,
  query: SearchQuery,
  changeQuery: (change: Partial<SearchQuery>) => void,
) {
  const culture = params?.culture;
  const { text, identifier, category } = params ?? {};

  useFocusEffect(
    useCallback(() => {
      if (!culture) return;
      navigation.setParams({ culture: undefined });
      const choice = choiceOf(culture.id, culture.identifier_name);
      if (choice) changeQuery({ identifier: choice });
    }, [culture, navigation, changeQuery]),
  );

  const [linkedQuery] = useState(() => queryFromLink({ text, identifier, category }));
  useEffect(() => {
    if (linkedQuery) changeQuery(linkedQuery);
  }, [linkedQuery, changeQuery]);

  useEffect(() => {
    navigation.setParams(linkParamsOf(query));
  }, [query, navigation]);
}
