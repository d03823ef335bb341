import { AlertDialogHost } from './AlertHost.web';
import { enqueueAlert } from './alertQueue.web';
import { alertButtons } from './buttons';
import type { AlertService } from './types';

// react-native-web's Alert does nothing, so alerts queue up for the in-app dialog of the host.
const webAlert = {
  showAlert: (title, message, buttons, options) =>
    enqueueAlert({ title, message, buttons: alertButtons(buttons), options }),
  AlertHost: AlertDialogHost,
} satisfies AlertService;

export const { showAlert, AlertHost }: AlertService = webAlert;
