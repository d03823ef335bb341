import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/api';
import {
  chooseLanguage,
  i18n,
  readLanguageChoice,
  type AppLanguage,
  type LanguageChoice,
} from '@/i18n';
import { showAlert } from '@/platform/alert';

import { accountText } from '../accountText';

/** On the phones the direction turns only at the next start: said in the language just chosen. */
function showRestartNotice(language: AppLanguage) {
  const t = i18n.getFixedT(language, 'accounts');
  showAlert(t('language.restartTitle'), t('language.restartMessage'));
}

/**
 * The stored language choice (read again at each focus: another screen may have changed it) and
 * `choose`, which shows the language at once and keeps it for later starts. One choice at a time.
 */
export function useLanguageChoice() {
  const [choice, setChoice] = useState<LanguageChoice>();
  const { run } = useSingleFlight();

  useFocusEffect(
    useCallback(() => {
      let isCurrent = true;
      void readLanguageChoice().then((stored) => {
        if (isCurrent) setChoice(stored);
      });
      return () => {
        isCurrent = false;
      };
    }, []),
  );

  const choose = useCallback(
    (next: LanguageChoice) => {
      void run(async () => {
        try {
          const shown = await chooseLanguage(next);
          setChoice(next);
          if (shown.needsRestart) showRestartNotice(shown.language);
        } catch {
          showAlert(accountText('language.failed'));
        }
      });
    },
    [run],
  );

  return { choice, choose };
}
