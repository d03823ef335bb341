/*
 * Passes alerts to React Native's own dialog, with the default button filled in when none are
 * given.
 */
import { Alert } from 'react-native';

import { alertButtons } from './buttons';
import type { AlertService } from './types';

const nativeAlert = {
  showAlert: (title, message, buttons, options) =>
    Alert.alert(title, message, alertButtons(buttons), options),
} satisfies AlertService;

export const { showAlert }: AlertService = nativeAlert;
