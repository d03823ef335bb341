import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ChevronDownIcon, GlobeIcon } from '@/assets/images';
import { appColors, MyText } from '@/components';
import { APP_LANGUAGES, type LanguageChoice as Choice } from '@/i18n';

import { accountColors } from '../accountColors';
import { useLanguageChoice } from './useLanguageChoice';

const CHOICES: readonly Choice[] = ['device', ...APP_LANGUAGES];

interface KeyPress {
  nativeEvent: { key: string };
  preventDefault: () => void;
}

// react-native-web presses a radio with Enter only; Space is what a browser's own radio takes.
function spaceChooses(onChoose: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyPress) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      onChoose();
    },
  };
}

interface LanguageOptionProps {
  name: string;
  checked: boolean;
  onChoose: () => void;
}

function LanguageOption({ name, checked, onChoose }: LanguageOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={checked}
      onPress={onChoose}
      {...spaceChooses(onChoose)}
      style={styles.option}
    >
      <View style={[styles.ring, checked && styles.ringChecked]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <MyText style={styles.optionName}>{name}</MyText>
    </Pressable>
  );
}

/**
 * "Language": a row showing the choice, which opens the device's language and the app's
 * languages (each named in itself) to choose from. The texts change as soon as one is chosen.
 */
export function LanguageChoice({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation('accounts');
  const { t: tCommon } = useTranslation('common');
  const [isOpen, setOpen] = useState(false);
  const { choice, choose } = useLanguageChoice();
  const nameOf = (option: Choice) => tCommon(`language.${option}`);
  const title = t('language.row');

  return (
    <View style={[styles.block, style]}>
      {/* Named by its two texts, "Language" and the choice: a label of its own would differ from
          what is seen, which speech control goes by. */}
      <Pressable
        accessibilityRole="button"
        aria-expanded={isOpen}
        onPress={() => setOpen((open) => !open)}
        style={styles.row}
      >
        <GlobeIcon size={20} color={appColors.black} />
        <MyText style={styles.label}>{title}</MyText>
        {choice === undefined ? null : <MyText style={styles.value}>{nameOf(choice)}</MyText>}
        <View style={isOpen && styles.turned}>
          <ChevronDownIcon size={14} color={accountColors.grey} />
        </View>
      </Pressable>
      {isOpen ? (
        <View accessibilityRole="radiogroup" aria-label={title} style={styles.options}>
          {CHOICES.map((option) => (
            <LanguageOption
              key={option}
              name={nameOf(option)}
              checked={option === choice}
              onChoose={() => choose(option)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const RING = 20;

const styles = StyleSheet.create({
  block: { backgroundColor: appColors.white, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  label: { flex: 1, fontSize: 16, paddingVertical: 12 },
  value: { fontSize: 15, color: accountColors.grey, flexShrink: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  options: { paddingBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingStart: 32,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: accountColors.separator,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: accountColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: appColors.linkOrange },
  dot: {
    width: RING / 2,
    height: RING / 2,
    borderRadius: RING / 4,
    backgroundColor: appColors.linkOrange,
  },
  // As wide as the name: a name in another script stays beside its button, not at the far end.
  optionName: { flexShrink: 1, fontSize: 16, paddingVertical: 12 },
});
