/*
 * Lists opening hours under a heading, folded to the first line until the reader opens the rest.
 * The fold is local state and starts closed on each mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, MyText } from '../../../components';
import type { HoursLine } from '../businessDetail';
import { sectionStyles } from './sectionStyles';

/** "Hours": the first day, all of them on "See All"; nothing without hours. */
export function HoursSection({ hours }: { hours: readonly HoursLine[] }) {
  const [expanded, setExpanded] = useState(false);
  // This return has to stay below useState, since hooks must run in the same order on every
  // render.
  if (hours.length === 0) return null;
  const shown = expanded ? hours : hours.slice(0, 1);
  const toggleLabel = expanded ? 'See less' : 'See All';

  // The toggle's visible text doubles as its accessible name. Lines are keyed by label, so labels
  // must differ within one list.
  return (
    <View style={sectionStyles.section}>
      <View style={styles.heading}>
        <MyText style={sectionStyles.heading}>Hours</MyText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          hitSlop={8}
          onPress={() => setExpanded(!expanded)}
        >
          <MyText style={styles.toggle}>{toggleLabel}</MyText>
        </Pressable>
      </View>
      {shown.map(({ label, text }) => (
        <MyText key={label} style={styles.line}>
          <MyText style={styles.bold}>{label}</MyText> {text}
        </MyText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  toggle: { color: appColors.amberText, fontWeight: 'bold' },
  line: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: 'bold' },
});
