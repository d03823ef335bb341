/*
 * Asks for a time in a modal dialog. The time being picked is kept as a draft in the dialog's
 * state, and the owner hears of it only on Confirm. The modal is visible whenever the component is
 * mounted, so the owner opens and closes it by mounting and unmounting it.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { rememberFocus } from '@/platform/keyboard';
import { TimeFace } from '@/platform/timePicker';

import { dialogStyles } from '../dialogStyles';
import { useModalAnimation } from '../modalAnimation';
import { MyText } from '../MyText';

export interface TimePickerDialogProps {
  /** Shown as the title and read as the dialog's name. */
  label: string;
  /**
   * Read on the first render only; a later change does not move the picker while the dialog is
   * open.
   */
  initial: Date;
  onConfirm: (time: Date) => void;
  /**
   * Called by the Cancel button and by the platform's request to close, such as Android's back
   * button; the draft time is not passed on.
   */
  onCancel: () => void;
}

/** A modal time picker: the platform's time control between a title and Cancel / Confirm. */
export function TimePickerDialog({ label, initial, onConfirm, onCancel }: TimePickerDialogProps) {
  const { t } = useTranslation('common');
  // Starts at the initial time, so Confirm without touching the picker hands that same time back.
  const [time, setTime] = useState(initial);
  // Taken before the dialog draws, which moves the focus into it; given back when it closes.
  useLayoutEffect(() => rememberFocus(), []);
  return (
    <Modal
      transparent
      visible
      animationType={useModalAnimation('fade')}
      onRequestClose={onCancel}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="dialog"
          aria-modal
          accessibilityLabel={label}
          accessibilityViewIsModal
        >
          <MyText style={styles.title} accessibilityRole="header">
            {label}
          </MyText>
          <View style={styles.face}>
            <TimeFace value={time} onChange={setTime} label={label} />
          </View>
          <View style={styles.buttons}>
            <DialogButton text={t('actions.cancel')} onPress={onCancel} />
            <DialogButton text={t('actions.confirm')} onPress={() => onConfirm(time)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
    >
      <MyText style={styles.buttonText}>{text}</MyText>
    </Pressable>
  );
}

/**
 * The shared dialog styles are spread first, so an entry named here replaces a shared one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  face: { alignItems: 'center', marginTop: 16 },
});
