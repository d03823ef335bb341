import { useState } from 'react';

import { ApiConstants, apiUrl, callJsonApi, isSuccess, type ApiResponse } from '@/api';
import { i18n } from '@/i18n';
import { navigateByName, whileFocused, type ScreenNavigation } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { pickTime } from '@/platform/timePicker';
import { selectMyBusiness, useAppSelector } from '@/state';

import {
  closedWeek,
  dayName,
  hoursBody,
  hoursFailureAlert,
  pastMidnightQuestion,
  pastMidnightTitle,
  savedWeek,
  setDayOpen,
  setDayTime,
  timeOfText,
  type DayHours,
  type DayTime,
} from './businessHours';
import { useStepRequests } from '../useStepRequests';
import { myBusinessId, type WizardMode } from '../wizard';

/**
 * Step 8's week: create mode starts with every day closed at the starting times, edit mode with
 * the business's saved hours, so that a save without a change keeps them.
 */
export function useBusinessHours(navigation: ScreenNavigation, mode: WizardMode) {
  const business = useAppSelector(selectMyBusiness);
  const businessId = useAppSelector((state) => state.business_id);
  const [week, setWeek] = useState<DayHours[]>(() =>
    mode === 'edit' ? savedWeek(business) : closedWeek(),
  );
  const requests = useStepRequests(navigation);

  const setOpen = (index: number, open: boolean) =>
    setWeek((current) => setDayOpen(current, index, open));

  const pickDayTime = async (index: number, which: DayTime) => {
    const day = week[index];
    if (!day) return;
    const label = i18n.t(
      which === 'opens' ? 'enrollment:hours.dayOpens' : 'enrollment:hours.dayCloses',
      {
        day: dayName(index),
      },
    );
    const picked = await pickTime({ initial: timeOfText(day[which]), label });
    if (picked) setWeek((current) => setDayTime(current, index, which, picked));
  };

  const send = () => {
    const body = hoursBody(myBusinessId(business), businessId, week);
    if (mode === 'edit') {
      void requests.saveEdit(ApiConstants.BUSINESS_UPDATE, body);
      return;
    }
    void requests.run(async () => {
      const url = apiUrl(ApiConstants.REGISTER_HOURS);
      const answer = await callJsonApi<ApiResponse>(url, body, 'POST', requests.token);
      if (isSuccess(answer))
        whileFocused(navigation, () => navigateByName(navigation, 'BusinessImages'));
      else showAlert(hoursFailureAlert(answer));
    });
  };

  // A closing time before the opening time is sent only once the owner says the day runs past
  // midnight (the hours reader takes it so); otherwise the hours stay here to be changed.
  const save = () => {
    const question = pastMidnightQuestion(week);
    if (!question) {
      send();
      return;
    }
    showAlert(pastMidnightTitle(), question, [
      { text: i18n.t('enrollment:hours.changeHours'), style: 'cancel' },
      { text: i18n.t('enrollment:hours.pastMidnight'), onPress: send },
    ]);
  };

  return { week, setOpen, pickDayTime, save, busy: requests.busy };
}
