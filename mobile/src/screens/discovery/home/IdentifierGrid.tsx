/*
 * Shows identifier records as a wrapping two-column grid under a title with an expand toggle.
 * Whether it is expanded is the one piece of local state; it goes with the catalogue to
 * shownIdentifiers, which returns the entries to draw. While loading is true, placeholders replace
 * the boxes even if the catalogue already has entries. A press hands the whole record back to the
 * parent, which decides what to open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { readDisplayText, type IdentifierRecord } from '@/api';
import { appColors, MyText } from '@/components';
import { Shimmer } from '@/platform/shimmer';

import { shownIdentifiers } from './home';

const CREAM = '#fff5e4';
/**
 * Slot numbers serve as React keys; four of them at two per row fill two rows.
 */
const PLACEHOLDER_SLOTS = [0, 1, 2, 3] as const;

export interface IdentifierGridProps {
  catalogue: readonly IdentifierRecord[];
  loading: boolean;
  onIdentifierPress: (identifier: IdentifierRecord) => void;
}

/** "Browse by culture or identifier": the first catalogue entries, more on "See More". */
export function IdentifierGrid({ catalogue, loading, onIdentifierPress }: IdentifierGridProps) {
  const { t } = useTranslation('discovery');
  // Held above the loading branch, so an expanded grid is still expanded once a reload finishes.
  const [expanded, setExpanded] = useState(false);
  // Names the action the next press performs, not the current state, and is both the visible text
  // and the accessibility label.
  const toggleLabel = expanded ? t('home.seeLess') : t('home.seeMore');

  return (
    <>
      <View style={styles.titleRow}>
        <MyText style={styles.title}>{t('home.browse')}</MyText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          hitSlop={8}
          onPress={() => setExpanded((shown) => !shown)}
        >
          <MyText style={styles.toggle}>{toggleLabel}</MyText>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {loading
          ? PLACEHOLDER_SLOTS.map((slot) => (
              <Shimmer key={slot} width="47%" height={30} testID="identifier-placeholder" />
            ))
          : shownIdentifiers(catalogue, expanded).map((identifier, index) => (
              <IdentifierBox
                key={`${readDisplayText(identifier.id)}-${index}`}
                identifier={identifier}
                onPress={() => onIdentifierPress(identifier)}
              />
            ))}
      </View>
    </>
  );
}

/**
 * Draws one record. If its name reads as empty, the box stays pressable and a generic translated
 * label gives screen readers something to announce.
 */
function IdentifierBox({
  identifier,
  onPress,
}: {
  identifier: IdentifierRecord;
  onPress: () => void;
}) {
  const { t } = useTranslation('discovery');
  const name = readDisplayText(identifier.identifier_name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || t('home.identifier')}
      onPress={onPress}
      style={styles.box}
    >
      <MyText style={styles.name}>{name}</MyText>
    </Pressable>
  );
}

/**
 * Two 47% boxes take 94% of a row and space-between puts the remaining 6% between them; a third
 * cannot fit and wraps. The box's minimum height of 30 equals the placeholder height, so rows with
 * short names keep their size when loading ends.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginHorizontal: 16,
  },
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  toggle: { color: appColors.amberText, fontWeight: 'bold', fontSize: 14 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    marginTop: 12,
    marginHorizontal: 16,
  },
  box: {
    width: '47%',
    minHeight: 30,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: appColors.buttonAmber,
    backgroundColor: CREAM,
  },
  name: { textAlign: 'center' },
});
