import { StyleSheet, View } from 'react-native';

import { Theme } from '../../app/Theme';
import { IconButton } from '../header/IconButton';
import { BACK_ICON } from '../header/icons';

export function HeaderBar({ onBack }: { readonly onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <IconButton
        label="Back"
        path={BACK_ICON}
        onPress={onBack}
        stroke={Theme.headerIconStroke}
        strokeWidth={1.5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 0.8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.headerBackground,
    borderBottomWidth: 2,
    borderBottomColor: '#E1E1E1',
  },
});
