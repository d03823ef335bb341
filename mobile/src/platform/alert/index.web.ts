import { enqueueAlert } from './alertQueue.web';
import { alertButtons } from './buttons';
import type { AlertService } from './types';

// react-native-web's Alert does nothing, so alerts queue up for the in-app dialog that
// components/AlertHost draws.
const webAlert = {
  showAlert: (title, message, buttons, options) =>
    enqueueAlert({ title, message, buttons: alertButtons(buttons), options }),
} satisfies AlertService;

export const { showAlert }: AlertService = webAlert;
