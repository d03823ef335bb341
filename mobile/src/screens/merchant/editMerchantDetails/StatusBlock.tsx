import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { MyText } from '../../../components';
import { merchantColors } from '../merchantColors';

/** "Enabled" with a switch that is on whenever the screen is shown; nothing is sent or kept. */
export function StatusBlock() {
  const [isOn, setOn] = useState(true);

  useFocusEffect(
    useCallback(() => {
      setOn(true);
    }, []),
  );

  return (
    <View style={styles.block}>
      <MyText style={styles.enabled}>Enabled</MyText>
      <Switch
        accessibilityLabel="Merchant Status"
        value={isOn}
        onValueChange={setOn}
        trackColor={{ true: merchantColors.olive, false: merchantColors.switchOff }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 10,
    backgroundColor: merchantColors.box,
  },
  enabled: { fontSize: 16, color: merchantColors.oliveText },
});
