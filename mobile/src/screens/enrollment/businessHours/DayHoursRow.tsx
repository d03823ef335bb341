/*
 * Shows one day of the week without holding any state of its own: the switch and the two time
 * boxes report through callbacks, and the parent passes the changed day back. The times reach it
 * as stored text and become display text only while drawing, so what is sent never depends on the
 * language shown. The past-midnight note needs an open day whose closing time is earlier than its
 * opening time, so it goes away together with the time boxes.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { ChevronDownIcon } from '@/assets/images';
import { appColors, colors, MyText } from '@/components';

import {
  dayName,
  pastMidnightNote,
  runsPastMidnight,
  shownTime,
  type DayHours,
  type DayTime,
} from './businessHours';
import { CLOSED_GREY, HINT_GREY, OPEN_GREEN, OPEN_LABEL_GREEN } from '../step/formColors';

/**
 * The row never learns whether a change was accepted; it shows whatever day comes back in the next
 * props.
 */
export interface DayHoursRowProps {
  /** 0 Monday … 6 Sunday. */
  index: number;
  /**
   * Times inside stay in the form that is sent, such as "06:00 pm"; the row must not pass its
   * shown form back.
   */
  day: DayHours;
  onOpenChange: (open: boolean) => void;
  /**
   * Names only the box that was pressed. The parent opens the picker and stores the result.
   */
  onPickTime: (which: DayTime) => void;
}

/** One day: its switch, and while it is open the two time boxes. */
export function DayHoursRow({ index, day, onOpenChange, onPickTime }: DayHoursRowProps) {
  const { t } = useTranslation('enrollment');
  const name = dayName(index);
  return (
    <View style={styles.day}>
      <View style={styles.row}>
        <MyText style={styles.name}>{name}</MyText>
        <View style={styles.switchRow}>
          <MyText style={{ color: day.open ? OPEN_LABEL_GREEN : HINT_GREY }}>
            {day.open ? t('hours.open') : t('hours.closed')}
          </MyText>
          {/* The web's switch moves its thumb off the track when laid out right to left. */}
          <View style={styles.switchBox}>
            <Switch
              accessibilityLabel={t('hours.dayOpen', { day: name })}
              value={day.open}
              onValueChange={onOpenChange}
              trackColor={{ true: OPEN_GREEN, false: CLOSED_GREY }}
              thumbColor={appColors.white}
            />
          </View>
        </View>
      </View>
      <View style={styles.separator} />
      {day.open ? (
        <View style={styles.times}>
          <TimeBox
            caption={t('hours.opensCaption')}
            label={t('hours.dayOpens', { day: name })}
            time={day.opens}
            onPress={() => onPickTime('opens')}
          />
          <TimeBox
            caption={t('hours.closesCaption')}
            label={t('hours.dayCloses', { day: name })}
            time={day.closes}
            onPress={() => onPickTime('closes')}
          />
        </View>
      ) : null}
      {runsPastMidnight(day) ? (
        <MyText style={styles.note}>{pastMidnightNote(index, day)}</MyText>
      ) : null}
    </View>
  );
}

interface TimeBoxProps {
  caption: string;
  /**
   * Spoken in place of the caption and includes the day's name, because the captions read the same
   * in every row.
   */
  label: string;
  /**
   * The stored text, not yet put into the display language.
   */
  time: string;
  onPress: () => void;
}

function TimeBox({ caption, label, time, onPress }: TimeBoxProps) {
  const { t } = useTranslation('enrollment');
  // Used for the visible text and the spoken label alike, so the two agree: "06:00 pm" gives
  // "18:00" in Spanish, and a text that cannot be read is shown unchanged.
  const shown = shownTime(time);
  return (
    <View style={styles.timeGroup}>
      <MyText style={styles.caption}>{caption}</MyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('hours.timeBox', { label, time: shown })}
        onPress={onPress}
        style={styles.box}
      >
        <MyText style={styles.time}>{shown}</MyText>
        <ChevronDownIcon size={12} color={appColors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The two time boxes each start from a width of 140 with a gap of 12, so they share a line from
 * 292 upwards; below that the second one wraps, and flexGrow stretches both to fill their line.
 */
const styles = StyleSheet.create({
  day: { gap: 8 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  name: { fontWeight: 'bold', fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchBox: { direction: 'ltr' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#00000040' },
  times: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  timeGroup: { flexGrow: 1, flexBasis: 140, gap: 4 },
  caption: { fontSize: 14, color: '#555555' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
  },
  time: { fontSize: 16 },
  note: { fontSize: 14, color: '#555555' },
});
