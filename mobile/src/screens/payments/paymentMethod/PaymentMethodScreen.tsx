/*
 * Lets the customer pick the card to pay with and passes it on to the review. Saved cards come
 * from `useSavedCards`, the new one from the card screen through a callback, and both are merged
 * into one list of choices on each render. A press stores only a `CardSelection`, that is, which
 * card is meant; `chosenCharge` turns it into token, charge type and card details when "Next" is
 * pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { CardIllustration } from '@/assets/images';
import { MyText, PrimaryButton } from '@/components';
import type { PaymentStackParamList } from '@/navigation';

import type { NewCard } from '../cardToken';
import { chosenCharge, type CardSelection } from '../checkout';
import { AddCardRow } from './AddCardRow';
import { CardRow } from './CardRow';
import { useSavedCards } from './useSavedCards';
import { PaymentFrame } from '../frame/PaymentFrame';
import { paymentStyles } from '../frame/paymentStyles';
import { shownCard } from '../shownTexts';

type Props = NativeStackScreenProps<PaymentStackParamList, 'PaymentMethod'>;

/**
 * One row of the list; `selection` is what a press on it stores.
 */
interface CardChoice {
  key: string;
  label: string;
  selection: CardSelection;
}

/**
 * Compares by content, because the choices are rebuilt on each render and their objects are never
 * the same twice. The index counts for saved cards only: saved 0 and saved 1 differ, while two
 * selections of kind `new` are equal.
 */
function isSameSelection(a: CardSelection, b: CardSelection): boolean {
  return a.kind === b.kind && (a.kind !== 'saved' || (b.kind === 'saved' && a.index === b.index));
}

/** "Payment Method": a saved card or the card added in this visit, then the review. */
export function PaymentMethodScreen({ navigation, route }: Props) {
  const { t } = useTranslation('payments');
  const savedCards = useSavedCards();
  // Holds a single card, so adding another replaces the first.
  const [newCard, setNewCard] = useState<NewCard>();
  const [selection, setSelection] = useState<CardSelection>({ kind: 'none' });

  // The card screen hands back the tokenised card only; it is kept while this screen stays.
  const takeNewCard = useCallback((card: NewCard) => {
    // Card and selection are set together, so the card just added is already chosen when the
    // customer returns.
    setNewCard(card);
    setSelection({ kind: 'new' });
  }, []);

  // The `saved:` prefix keeps these keys apart from the new card's key, `new`.
  const choices: CardChoice[] = savedCards.map((card, index) => ({
    key: `saved:${index}`,
    label: shownCard(card.cardType, card.lastFourDigits),
    selection: { kind: 'saved', index },
  }));
  if (newCard) {
    choices.push({
      key: 'new',
      label: shownCard(newCard.brand, newCard.last4),
      selection: { kind: 'new' },
    });
  }

  // Without a charge the press does nothing. Otherwise the charge is spread over the params
  // received, so the amount and business travel on and the charge's own fields win where names
  // coincide.
  const next = () => {
    const charge = chosenCharge(selection, savedCards, newCard);
    if (!charge) return;
    navigation.navigate('PaymentReview', { ...route.params, ...charge });
  };

  // Made anew on each render so that it sees the current `selection`; if memoised, it must depend
  // on it, or the rows would keep an old mark.
  const renderChoice = ({ item }: ListRenderItemInfo<CardChoice>) => (
    <CardRow
      label={item.label}
      selected={isSameSelection(item.selection, selection)}
      onSelect={() => setSelection(item.selection)}
    />
  );

  return (
    <PaymentFrame back={navigation}>
      <FlatList
        data={choices}
        keyExtractor={(choice) => choice.key}
        renderItem={renderChoice}
        ListHeaderComponent={MethodTitle}
        ListFooterComponent={
          <View>
            <AddCardRow
              onPress={() => navigation.navigate('AddNewCard', { token_delegate: takeNewCard })}
            />
            <PrimaryButton label={t('next')} onPress={next} buttonStyle={paymentStyles.button} />
          </View>
        }
        contentContainerStyle={paymentStyles.content}
      />
    </PaymentFrame>
  );
}

/**
 * Declared at module level so that the list gets the same component type on every render and does
 * not remount the header.
 */
function MethodTitle() {
  const { t } = useTranslation('payments');
  return (
    <View style={styles.header}>
      <MyText accessibilityRole="header" style={paymentStyles.title}>
        {t('method.title')}
      </MyText>
      <View style={styles.illustration}>
        <CardIllustration width={180} height={120} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 12 },
  illustration: { alignItems: 'center', marginTop: 8 },
});
