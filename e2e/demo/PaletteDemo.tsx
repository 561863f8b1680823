import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '@/app/Theme';
import { ColorToolTipComponent } from '@/components/palette/ColorToolTipComponent';

/** The palette bar at the foot of an empty screen, with every colour it sent so far. */
export function PaletteDemo() {
  const [colours, setColours] = useState<readonly string[]>([]);
  return (
    <View style={styles.screen}>
      <View style={styles.readout}>
        <Text testID="last-colour">{colours.at(-1) ?? 'none'}</Text>
        <Text testID="colour-count">{String(colours.length)}</Text>
      </View>
      <ColorToolTipComponent
        colour={colours.at(-1) ?? '#000000'}
        setColor={(colour) => setColours((sent) => [...sent, colour])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: Theme.toolBackground },
  readout: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
