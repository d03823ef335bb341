/*
 * Draws a caption naming the city above a box that looks like a text field but is a button.
 * Nothing is typed here: a press only calls `onPress`, and the parent decides what opens.
 */
import { Trans, useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MagnifierIcon } from '@/assets/images/icons';
import { appColors, colors, MyText } from '@/components';

const GREY = '#707070';

export interface SearchCardProps {
  /**
   * Fills the placeholder of the translated caption; the `city` entry under `components` renders
   * the tag of that name in bold.
   */
  city: string;
  onPress: () => void;
}

/** The card over the carousel's lower edge that opens the search. */
export function SearchCard({ city, onPress }: SearchCardProps) {
  const { t } = useTranslation('discovery');
  // Read once because it is both the visible text and part of the button's spoken label, so the
  // two can't drift apart.
  const hint = t('search.hint');
  return (
    <View style={styles.card}>
      <MyText accessibilityRole="header" style={styles.caption}>
        <Trans
          t={t}
          i18nKey="home.searchIn"
          values={{ city }}
          components={{ city: <MyText style={styles.bold} /> }}
        />
      </MyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.searchButton', { hint })}
        onPress={onPress}
        style={styles.box}
      >
        <MagnifierIcon size={14} color={appColors.black} />
        <MyText style={styles.hint}>{hint}</MyText>
      </Pressable>
    </View>
  );
}

/**
 * The negative top margin pulls the card 28 units up over whatever is laid out before it. The
 * `shadow*` values draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -28,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: appColors.white,
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bold: { fontWeight: 'bold' },
  caption: { fontSize: 12, color: GREY, fontWeight: 'bold' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
  },
  hint: { color: appColors.hintText },
});
