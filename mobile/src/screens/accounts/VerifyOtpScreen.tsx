/*
 * Takes the reset code for the address in the route and has it checked through the shared
 * code-entry hook. An accepted code goes into the in-memory holder, and only the address travels
 * on in the route to the new-password page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { readText } from '@/api';
import { CodeEntryLayout } from '@/components';
import { navigateByName, type RootStackParamList } from '@/navigation';
import { selectLocationLabel, useAppSelector } from '@/state';

import { holdAcceptedCode } from './resetCodeHolder';
import { useCodeEntry, validateResetCode } from './useCodeEntry';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyOTP'>;

export function VerifyOtpScreen({ navigation, route }: Props) {
  const email = readText(route.params?.params?.email);
  const title = useAppSelector(selectLocationLabel);
  const entry = useCodeEntry(email, validateResetCode, (_accepted, code) => {
    // The code is held before navigating, so it is already there when the next page needs it.
    holdAcceptedCode(email, code);
    navigateByName(navigation, 'ResetPassword', { email });
  });

  return <CodeEntryLayout title={title} navigation={navigation} {...entry} />;
}
