import { deviceStore } from '@/platform/deviceStore';

import { isAppLanguage, type LanguageChoice } from './languages';

// Kept apart from the app's saved state: logging out or a damaged saved state keeps the language.
const CHOICE_KEY = 'halvena.language';

export async function readLanguageChoice(): Promise<LanguageChoice> {
  try {
    const stored = await deviceStore.getItem(CHOICE_KEY);
    return isAppLanguage(stored) ? stored : 'device';
  } catch {
    return 'device';
  }
}

export async function saveLanguageChoice(choice: LanguageChoice): Promise<void> {
  if (choice === 'device') await deviceStore.removeItem(CHOICE_KEY);
  else await deviceStore.setItem(CHOICE_KEY, choice);
}
