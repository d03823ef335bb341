/*
 * Draws two filter buttons side by side from the current query and reports presses to the caller,
 * which owns the query and decides what a press opens. One private button component serves both
 * filters; they differ in their chosen background, icon and content colour. No choice is stored
 * here, so a button changes only when a new query is passed in.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BuildingIcon, ChevronDownIcon, PeopleIcon } from '@/assets/images';
import { appColors, MyText } from '@/components';

import { filterLabel, type SearchQuery } from '../businessQuery';
import { discoveryColors } from '../discoveryColors';

export interface FilterBarProps {
  query: SearchQuery;
  onIdentifierPress: () => void;
  onCategoryPress: () => void;
}

/** The identifier and category filters, each showing its choice or its placeholder. */
export function FilterBar({ query, onIdentifierPress, onCategoryPress }: FilterBarProps) {
  const { t } = useTranslation('discovery');
  // An empty-string id stands for no choice. Comparing with '' rather than testing truthiness
  // means that a numeric id of 0 would still count as chosen.
  return (
    <View style={styles.filters}>
      <FilterButton
        label={filterLabel(query.identifier, t('search.allIdentifiers'))}
        chosen={query.identifier.id !== ''}
        chosenStyle={styles.identifierChosen}
        icon={(color) => <PeopleIcon size={16} color={color} />}
        iconColor={appColors.amber}
        onPress={onIdentifierPress}
      />
      <FilterButton
        label={filterLabel(query.category, t('search.allCategories'))}
        chosen={query.category.id !== ''}
        chosenStyle={styles.categoryChosen}
        chosenContentColor={appColors.white}
        icon={(color) => <BuildingIcon size={16} color={color} />}
        iconColor={appColors.olive}
        onPress={onCategoryPress}
      />
    </View>
  );
}

interface FilterButtonProps {
  label: string;
  chosen: boolean;
  chosenStyle: StyleProp<ViewStyle>;
  /** Icon, text and chevron colour while chosen; otherwise the icon keeps its own colour. */
  chosenContentColor?: string;
  /**
   * A function rather than a finished element, because the button works out the colour only after
   * combining its chosen state with the two colour props.
   */
  icon: (color: string) => ReactNode;
  iconColor: string;
  onPress: () => void;
}

function FilterButton(props: FilterButtonProps) {
  // Undefined when the filter is not chosen, and also when it is chosen but names no content
  // colour. A chosen identifier therefore keeps its amber icon and black text, while a chosen
  // category turns icon, text and chevron white.
  const contentColor = props.chosen ? props.chosenContentColor : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.chosen }}
      onPress={props.onPress}
      style={[styles.filter, props.chosen && props.chosenStyle]}
    >
      {props.icon(contentColor ?? props.iconColor)}
      <MyText style={[styles.text, contentColor ? { color: contentColor } : undefined]}>
        {props.label}
      </MyText>
      <ChevronDownIcon size={12} color={contentColor ?? appColors.black} />
    </Pressable>
  );
}

/**
 * Two buttons of 47% leave 6% of the padded row, which space-between turns into the gap between
 * them.
 */
const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 4,
  },
  filter: {
    width: '47%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 9,
    borderWidth: 1,
    borderColor: discoveryColors.inputBorder,
    borderRadius: 8,
    backgroundColor: appColors.white,
  },
  identifierChosen: { backgroundColor: discoveryColors.chosenIdentifier },
  categoryChosen: {
    backgroundColor: discoveryColors.chosenCategory,
    borderColor: discoveryColors.chosenCategory,
  },
  text: { flex: 1, fontSize: 13, color: appColors.black },
});
