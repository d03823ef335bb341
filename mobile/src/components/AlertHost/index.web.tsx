import { useLayoutEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  currentAlert,
  dismissAlert,
  subscribeToAlerts,
  type QueuedAlert,
} from '@/platform/alert/alertQueue.web';
import type { AlertButton } from '@/platform/alert/types';
import { rememberFocus } from '@/platform/keyboard';

import { dialogStyles } from '../dialogStyles';
import { MyText } from '../MyText';
import type { AlertHostContract } from './types';

/** Draws the first queued alert as an in-app dialog; the browser's own alert cannot hold buttons. */
export const AlertHost = function AlertDialogHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return <AlertDialog key={alert.id} alert={alert} />;
} satisfies AlertHostContract;

/**
 * The button Escape presses: the cancel button, or the only one; none when the alert offers a
 * real choice without a cancel button.
 */
function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { t } = useTranslation('common');
  // Taken before the dialog draws, which moves the focus into it; given back when it closes.
  useLayoutEffect(() => rememberFocus(), []);

  const press = (button: AlertButton) => {
    dismissAlert(alert.id);
    button.onPress?.();
  };

  const requestClose = () => {
    const button = escapeButton(alert.buttons);
    if (button) {
      press(button);
      return;
    }
    if (!alert.options?.cancelable) return;
    dismissAlert(alert.id);
    alert.options.onDismiss?.();
  };

  return (
    <Modal
      transparent
      visible
      // Drawn at once: a fading modal is not yet a named dialog to screen readers.
      animationType="none"
      onRequestClose={requestClose}
      aria-label={alert.title}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          accessible
          role="alertdialog"
          aria-modal
          accessibilityLabel={alert.title}
          accessibilityViewIsModal
        >
          <MyText style={styles.title} accessibilityRole="header">
            {alert.title}
          </MyText>
          {alert.message ? <MyText style={styles.message}>{alert.message}</MyText> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? t('actions.ok')}
                onPress={() => press(button)}
                style={styles.button}
              >
                <MyText style={[styles.buttonText, button.style && buttonTextStyles[button.style]]}>
                  {button.text ?? t('actions.ok')}
                </MyText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ...dialogStyles,
  message: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});

const buttonTextStyles = StyleSheet.create({
  default: {},
  cancel: { fontWeight: 'normal' },
  destructive: { color: '#C62828' },
});
