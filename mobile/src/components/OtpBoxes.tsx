import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { OTP_BOX_RULES, type OtpValues } from './otpCode';
import { scaledTextStyle } from './textScaling';
import { appColors } from './theme';
import { useCodeBoxes } from './useCodeBoxes';

export interface OtpBoxesProps {
  /** One character or the empty text per box; start with `EMPTY_OTP`. */
  values: OtpValues;
  onChange: (values: OtpValues) => void;
  /** Enter in any box submits the code, as the screen's button does. */
  onSubmit: () => void;
}

const FILLED_BORDER = '#0bbd3b';

/**
 * Five one-character boxes for the e-mailed code. Typing moves on to the next box, Backspace in an
 * empty box goes back to the one before, and a pasted code spreads over the boxes.
 */
export function OtpBoxes({ values, onChange, onSubmit }: OtpBoxesProps) {
  const { t } = useTranslation('common');
  const { boxRef, onChangeBox, onKeyPress } = useCodeBoxes(values, onChange, OTP_BOX_RULES);

  return (
    <View style={styles.row}>
      {values.map((value, index) => (
        <TextInput
          key={index}
          ref={boxRef(index)}
          accessibilityLabel={t('codeEntry.box', { number: index + 1, total: values.length })}
          autoFocus={index === 0}
          value={value}
          onChangeText={(text) => onChangeBox(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          onSubmitEditing={onSubmit}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          autoCorrect={false}
          style={scaledTextStyle([styles.box, value === '' ? styles.empty : styles.filled])}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    fontSize: 25,
    textAlign: 'center',
    color: appColors.black,
    padding: 0,
  },
  // At least this large, and larger with the text.
  empty: { minWidth: 50, minHeight: 55, borderColor: appColors.buttonAmber },
  filled: { minWidth: 52, minHeight: 60, borderColor: FILLED_BORDER },
});
