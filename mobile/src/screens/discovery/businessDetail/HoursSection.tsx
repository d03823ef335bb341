/*
 * Lists the opening hours, folded to one line until the reader asks for the rest. The caller works
 * out the days and the opening state; only the folded or unfolded choice is kept here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HoursDay } from '@/api';
import { appColors, MyText, type BusinessFacts } from '@/components';

import { sectionStyles } from './sectionStyles';

export interface HoursSectionProps {
  /** The week from today, today first. */
  days: readonly HoursDay[];
  /**
   * When this is missing, the line about being open or closed is left out and the days still show.
   */
  opening: BusinessFacts['opening'];
}

/** "Hours": whether it is open now, today's line marked, the whole week from today on "See All". */
export function HoursSection({ days, opening }: HoursSectionProps) {
  const { t } = useTranslation('discovery');
  const [expanded, setExpanded] = useState(false);
  // Stands after the hooks, which must run on each render. An empty list hides the whole section,
  // the opening line included.
  if (days.length === 0) return null;
  // Relies on today being first: of seven days, the folded view keeps only the one at index 0.
  const shown = expanded ? days : days.slice(0, 1);
  const toggleLabel = expanded ? t('detail.seeLess') : t('detail.seeAll');

  return (
    <View style={sectionStyles.section}>
      <View style={styles.heading}>
        <MyText style={sectionStyles.heading}>{t('detail.hours')}</MyText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          hitSlop={8}
          onPress={() => setExpanded(!expanded)}
        >
          <MyText style={styles.toggle}>{toggleLabel}</MyText>
        </Pressable>
      </View>
      {opening && (
        <MyText
          accessibilityLabel={opening.spoken}
          style={[styles.opening, opening.isOpen ? styles.open : styles.closed]}
        >
          {opening.text}
        </MyText>
      )}
      {shown.map((day) => (
        <DayLine key={day.day} day={day} />
      ))}
    </View>
  );
}

/**
 * The label is nested inside the line's text, so both wrap together as one paragraph. The day's
 * own isToday flag decides the marking, not its place in the list.
 */
function DayLine({ day: { label, text, isToday } }: { day: HoursDay }) {
  const { t } = useTranslation('discovery');
  return (
    <View style={[styles.day, isToday && styles.today]}>
      <MyText style={[styles.line, isToday && styles.bold]}>
        <MyText style={styles.bold}>{label}</MyText> {text}
      </MyText>
      {isToday && <MyText style={styles.todayTag}>{t('detail.today')}</MyText>}
    </View>
  );
}

/**
 * The side margin of -6 cancels the padding of 6, so the day's text lines up with the heading
 * while today's tint reaches 6 further out on each side. Change the two together. The tag needs
 * overflow 'hidden' for its rounded corners to clip the background of a text on iOS.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  toggle: { color: appColors.amberText, fontWeight: 'bold' },
  opening: { fontSize: 14, fontWeight: 'bold', marginBottom: 2 },
  open: { color: appColors.openNow },
  closed: { color: appColors.closedNow },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 4,
    paddingVertical: 2,
    paddingHorizontal: 6,
    marginHorizontal: -6,
    borderRadius: 6,
  },
  today: { backgroundColor: appColors.faintAmber },
  line: { fontSize: 14, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  todayTag: {
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: appColors.amber,
    color: appColors.black,
  },
});
