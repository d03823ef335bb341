/*
 * Takes the sign-up code for the address in the route and has it checked through the shared
 * code-entry hook. An accepted code yields a ready-made action that signs the new account in,
 * after which the identifier page opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { readText } from '@/api';
import { CodeEntryLayout } from '@/components';
import { navigateByName, type RootStackParamList } from '@/navigation';
import { selectLocationLabel, useAppDispatch, useAppSelector } from '@/state';

import { useCodeEntry, verifySignupCode } from './useCodeEntry';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifySignup'>;

export function VerifySignupScreen({ navigation, route }: Props) {
  const email = readText(route.params?.data?.email);
  const title = useAppSelector(selectLocationLabel);
  const dispatch = useAppDispatch();
  const entry = useCodeEntry(email, verifySignupCode, (verified) => {
    // The account is stored before navigating, so the next page opens with the person already
    // signed in.
    dispatch(verified.action);
    navigateByName(navigation, 'SelectIdentifiers');
  });

  return <CodeEntryLayout title={title} navigation={navigation} {...entry} />;
}
