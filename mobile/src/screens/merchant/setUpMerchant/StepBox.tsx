/*
 * Draws one checklist step as a single pressable row, its texts first and a state picture after
 * them. It keeps no state: `isDone` picks the icon, its colour and its spoken label together, and
 * the press is handed to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckCircleIcon, PlayCircleIcon } from '@/assets/images/merchantIcons';
import { MyText } from '@/components';

import type { ChecklistStep } from '../checklist';
import { merchantColors } from '../merchantColors';

export interface StepBoxProps {
  step: ChecklistStep;
  /**
   * Called for done and open steps alike, since the box is not disabled once its step is done.
   */
  onPress: () => void;
}

/** One step of the checklist: its title and description, and whether it is done. */
export function StepBox({ step, onPress }: StepBoxProps) {
  const { t } = useTranslation('merchant');
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box}>
      <View style={styles.texts}>
        <MyText style={styles.title}>{step.title}</MyText>
        <MyText style={styles.description}>{step.description}</MyText>
      </View>
      {/* Named by its texts and this picture, which says whether the step is done. */}
      <View
        accessibilityRole="image"
        accessibilityLabel={t(step.isDone ? 'checklist.done' : 'checklist.toDo')}
      >
        {step.isDone ? (
          <CheckCircleIcon size={26} color={merchantColors.olive} />
        ) : (
          <PlayCircleIcon size={26} color={merchantColors.amber} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the free width through `flex: 1`, so a long description wraps instead of pushing
 * the icon out of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: merchantColors.box,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: 'bold' },
  description: { fontSize: 14, color: merchantColors.greyText },
});
