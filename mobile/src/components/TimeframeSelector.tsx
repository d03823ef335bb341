/*
 * Shows the current timeframe as a button and lets the user pick another from a list. The day
 * count belongs to the caller: a choice goes out through `onChange`, and the caption changes only
 * when a new `nDays` comes back in. The only state held here is whether the list is open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { MyText } from './MyText';
import { OptionPicker } from './OptionPicker';
import { appColors } from './theme';
import { timeframeCaption, timeframeOptions, type TimeframeOption } from './timeframes';
import { ChevronDownIcon } from '../assets/images';
import { CalendarIcon } from '../assets/images/CalendarIcon';

export interface TimeframeSelectorProps {
  /** The day count shown; the caller changes it after `onChange`. */
  nDays: number;
  /**
   * Also called when the timeframe already shown is chosen again, as nothing compares it with
   * `nDays`.
   */
  onChange: (option: TimeframeOption) => void;
}

/** "Last N Days" with a calendar and a chevron; a tap opens the three timeframes to choose from. */
export function TimeframeSelector({ nDays, onChange }: TimeframeSelectorProps) {
  const { t } = useTranslation('common');
  const [isOpen, setOpen] = useState(false);
  const caption = timeframeCaption(nDays);
  const options = timeframeOptions();

  // The picker hands back only a key, which is the option's id, so the whole option is looked up
  // again: 3 gives `{ id: 3, name: 'Last 90 Days' }`. The list closes in any case; an unknown id
  // reports nothing.
  const choose = (id: number) => {
    setOpen(false);
    const option = options.find((timeframe) => timeframe.id === id);
    if (option) onChange(option);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityHint={t('timeframes.choose')}
        onPress={() => setOpen(true)}
        style={styles.selector}
      >
        <CalendarIcon size={16} color={appColors.black} />
        <MyText style={styles.caption}>{caption}</MyText>
        <ChevronDownIcon size={14} color={appColors.black} />
      </Pressable>
      <OptionPicker
        visible={isOpen}
        title={t('timeframes.choose')}
        options={options.map((option) => ({ key: option.id, label: option.name }))}
        onSelect={choose}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  caption: { fontSize: 16, fontWeight: 'bold' },
});
