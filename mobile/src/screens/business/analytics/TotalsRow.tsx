import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/images';
import { appColors, DirectionalIcon, MyText } from '@/components';

import { businessColors } from '../businessColors';

export interface TotalProps {
  figure: string;
  label: string;
  loading: boolean;
  onOpen: () => void;
}

// The figures sit on black, where the amber labels read well.
function Total({ figure, label, loading, onOpen }: TotalProps) {
  const { t } = useTranslation('business');
  return (
    // Named by the figure and the label it shows (a name of its own would have to hold both).
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.half}>
      {figure === '' && loading ? (
        <ActivityIndicator
          color={appColors.white}
          accessibilityLabel={t('loading')}
          style={styles.figureBox}
        />
      ) : (
        <MyText style={styles.figure}>{figure}</MyText>
      )}
      <View style={styles.label}>
        <MyText style={styles.labelText}>{label}</MyText>
        <DirectionalIcon>
          <ChevronRightIcon size={12} color={appColors.amber} />
        </DirectionalIcon>
      </View>
    </Pressable>
  );
}

export interface TotalsRowProps {
  visits: Omit<TotalProps, 'label'>;
  interactions: Omit<TotalProps, 'label'>;
}

/** Page visits at the start, interactions at the end, each opening its detail. */
export function TotalsRow({ visits, interactions }: TotalsRowProps) {
  const { t } = useTranslation('business');
  return (
    <View style={styles.row}>
      <Total {...visits} label={t('stats.visits.title')} />
      <Total {...interactions} label={t('stats.interactions.title')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: businessColors.figures },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 18 },
  figureBox: { height: 40 },
  figure: { minHeight: 40, fontSize: 34, fontWeight: 'bold', color: appColors.white },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  labelText: { fontSize: 15, fontWeight: 'bold', color: appColors.amber, textAlign: 'center' },
});
