import { act } from '@testing-library/react-native';

import { renderScreen } from './renderScreen';
import type { AppState } from '../state';

export type WizardStack = 'Search' | 'My Business' | 'My Profile';

/**
 * Renders the app and opens one wizard route in the given tab's stack with the given params, above
 * the stack's first screen (so "Back" and the return to the first screen have somewhere to go).
 */
export async function openWizardStep(
  route: string,
  params: object | undefined,
  state: Partial<AppState>,
  stack: WizardStack = 'Search',
) {
  const rendered = await renderScreen(state);
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: stack,
      params: { screen: route, params, initial: false },
    }),
  );
  return rendered;
}

/** The edit-mode params with which the dashboard opens a section. */
export function editParams(route: string) {
  return { screen: route, params: { isEditFlow: true } };
}
