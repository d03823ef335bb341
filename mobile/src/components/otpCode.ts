import { i18n } from '@/i18n';

import {
  changeCodeBox,
  codeOf,
  emptyCodeBoxes,
  type CodeBoxRules,
  type CodeBoxValues,
} from './codeBoxes';

/** The e-mailed verification code has five characters, one per box. */
export const OTP_LENGTH = 5;

export type OtpValues = CodeBoxValues;

export const EMPTY_OTP: OtpValues = emptyCodeBoxes(OTP_LENGTH);

// Any character a keyboard gives counts, as on a hardware keyboard; only blanks, which a code
// copied from an e-mail may carry around it, are dropped.
export const OTP_BOX_RULES: CodeBoxRules = {
  accepts: (character) => character.trim() !== '',
  typedIntoFilledBox: 'refused',
  wholeCodeFillsFromFirstBox: true,
};

export function changeOtpBox(values: OtpValues, index: number, text: string) {
  return changeCodeBox(values, index, text, OTP_BOX_RULES);
}

/** The code the boxes hold: their characters joined in box order. */
export function otpCodeOf(values: OtpValues): string {
  return codeOf(values);
}

/** The alert a code gets before it is sent, if any: every box must hold a character. */
export function otpCodeProblem(values: OtpValues): string | undefined {
  const complete = values.length === OTP_LENGTH && values.every((value) => value !== '');
  return complete ? undefined : i18n.t('common:codeEntry.incomplete');
}
