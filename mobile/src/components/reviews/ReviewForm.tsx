/*
 * Lets a person pick stars and write a text, for a new review or an existing one. The stars are
 * held here, while the text comes from `TextForm` on submit; they meet in `save`, which passes
 * both to `onSave`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { STAR_VALUES, type Review } from '@/api/reviews';
import { StarIcon } from '@/assets/images/StarIcon';
import { showAlert } from '@/platform/alert';

import { reviewColors } from './reviewColors';
import { TextForm } from './TextForm';
import { MyText } from '../MyText';

export interface ReviewFormProps {
  /** The review being edited; a new one starts without stars. */
  review?: Review;
  onSave: (review: { stars: number; text: string }) => Promise<boolean>;
  onCancel: () => void;
}

/** 1 to 5 stars and an optional text: a second write edits the first. */
export function ReviewForm({ review, onSave, onCancel }: ReviewFormProps) {
  const { t } = useTranslation('reviews');
  // 0 means no star chosen yet. The starting value is read on mount, so another `review` given to
  // the same mounted form doesn't change the stars.
  const [stars, setStars] = useState(review?.stars ?? 0);

  const save = async (text: string) => {
    // Stars are a must while the text is not marked `required`: with none chosen an alert shows
    // and `onSave` isn't called.
    if (stars === 0) {
      showAlert(t('form.chooseStars'));
      return false;
    }
    return onSave({ stars, text });
  };

  return (
    <TextForm
      label={t('form.textLabel')}
      initialText={review?.text}
      submitLabel={t('form.save')}
      onSubmit={save}
      onCancel={onCancel}
    >
      <StarPicker stars={stars} onChange={setStars} />
    </TextForm>
  );
}

/**
 * A choice of 3 fills stars 1 to 3 but checks the third radio alone, as a radio group has one
 * answer. Pressing the chosen star again sets the same value, so the picker offers no way back to
 * 0.
 */
function StarPicker({ stars, onChange }: { stars: number; onChange: (stars: number) => void }) {
  const { t } = useTranslation('reviews');
  return (
    <View style={styles.picker}>
      <MyText style={styles.label} aria-hidden>
        {t('form.starsLabel')}
      </MyText>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('form.starsLabel')}
        style={styles.stars}
      >
        {STAR_VALUES.map((value) => (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={t('stars.choice', { count: value })}
            accessibilityState={{ checked: value === stars }}
            aria-checked={value === stars}
            hitSlop={4}
            onPress={() => onChange(value)}
            style={styles.star}
          >
            <StarIcon size={28} color={reviewColors.star} filled={value <= stars} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 4 },
  label: { fontWeight: 'bold', fontSize: 14 },
  stars: { flexDirection: 'row', gap: 4 },
  star: { padding: 6 },
});
