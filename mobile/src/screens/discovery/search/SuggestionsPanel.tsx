/*
 * Draws businesses, then categories, then identifiers as one scrolling column of pressable rows.
 * It keeps no state and trims nothing: the caller decides how many entries come in and when the
 * panel is mounted. A press hands the untouched record back through the callback of its kind.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import {
  businessKey,
  coverImageUrl,
  readText,
  type BusinessRecord,
  type CategoryRecord,
  type IdentifierRecord,
} from '@/api';
import { BuildingIcon, PeopleIcon } from '@/assets/images';
import { appColors, FallbackImage, MyText } from '@/components';

import { discoveryColors } from '../discoveryColors';

export interface SuggestionsPanelProps {
  /**
   * An empty array simply adds no rows; the groups share a single title.
   */
  businesses: BusinessRecord[];
  categories: CategoryRecord[];
  identifiers: IdentifierRecord[];
  onBusiness: (business: BusinessRecord) => void;
  /**
   * Gets the raw entry, so checking its id and name is left to the caller.
   */
  onCategory: (entry: CategoryRecord) => void;
  onIdentifier: (entry: IdentifierRecord) => void;
}

/** "Popular Searches" under the input while it has the focus. */
export function SuggestionsPanel(props: SuggestionsPanelProps) {
  const { t } = useTranslation('discovery');
  // "handled" lets a tap on a row act at once instead of first closing the keyboard, which would
  // blur the input and hide the panel. The index keeps keys distinct when ids repeat or are
  // absent: "category-undefined:0" and "category-undefined:1".
  return (
    <ScrollView
      style={styles.panel}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <MyText accessibilityRole="header" style={styles.title}>
        {t('search.popular')}
      </MyText>
      {props.businesses.map((business, index) => (
        <Suggestion
          key={`business-${businessKey(business, index)}`}
          label={readText(business.business_name)}
          onPress={() => props.onBusiness(business)}
          icon={<FallbackImage source={coverImageUrl(business)} style={styles.cover} />}
        />
      ))}
      {props.categories.map((entry, index) => (
        <Suggestion
          key={`category-${String(entry?.id)}:${index}`}
          label={readText(entry?.category_name)}
          onPress={() => props.onCategory(entry)}
          icon={<BuildingIcon size={16} color={appColors.olive} />}
        />
      ))}
      {props.identifiers.map((entry, index) => (
        <Suggestion
          key={`identifier-${String(entry?.id)}:${index}`}
          label={readText(entry?.identifier_name)}
          onPress={() => props.onIdentifier(entry)}
          icon={<PeopleIcon size={16} color={appColors.amber} />}
        />
      ))}
    </ScrollView>
  );
}

interface SuggestionProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

/**
 * The button role matters beyond accessibility: on the web, the search screen looks for it to keep
 * the input focused during a press.
 */
function Suggestion({ label, icon, onPress }: SuggestionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.suggestion}
    >
      {icon}
      <MyText style={styles.text}>{label}</MyText>
    </Pressable>
  );
}

/**
 * The fixed height with no flexGrow keeps the panel at 400; longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  panel: { height: 400, flexGrow: 0, backgroundColor: appColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 15, marginVertical: 8 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 9,
    borderBottomWidth: 1,
    borderBottomColor: discoveryColors.separator,
  },
  cover: { width: 32, height: 32, borderRadius: 4 },
  text: { flex: 1, fontSize: 14 },
});
