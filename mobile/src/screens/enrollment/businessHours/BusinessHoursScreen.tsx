/*
 * Draws the week as one row per day and hands every change to the useBusinessHours hook, which
 * holds the week and sends the request. A row reports only what was touched; the screen adds the
 * day's index, the hook replaces that day, and the new week flows back down. The header's save and
 * the continue button call the same function, so both ask the past-midnight question first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/components';
import type { EnrollmentStackParamList } from '@/navigation';
import { useAppSelector } from '@/state';

import { WEEK } from './businessHours';
import { DayHoursRow } from './DayHoursRow';
import { useBusinessHours } from './useBusinessHours';
import { StepScreen } from '../step/StepScreen';
import { wizardMode } from '../wizard';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessHours'>;

/** Step 8: for each day whether the business opens, and from when to when. */
export function BusinessHoursScreen({ navigation, route }: Props) {
  const { t } = useTranslation('enrollment');
  const mode = wizardMode(route.params);
  const city = useAppSelector((state) => state.city);
  const hours = useBusinessHours(navigation, mode);

  return (
    <StepScreen navigation={navigation} mode={mode} headerTitle={city} onSave={hours.save}>
      {WEEK.map((field, index) => {
        const day = hours.week[index];
        // A missing day draws no row, yet hoursBody would still send it as closed.
        if (!day) return null;
        return (
          <DayHoursRow
            key={field}
            index={index}
            day={day}
            onOpenChange={(open) => hours.setOpen(index, open)}
            onPickTime={(which) => void hours.pickDayTime(index, which)}
          />
        );
      })}
      <PrimaryButton label={t('step.continue')} onPress={hours.save} isLoading={hours.busy} />
    </StepScreen>
  );
}
