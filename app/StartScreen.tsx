import { StyleSheet, Text, View } from 'react-native';

export function StartScreen() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Petalune
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'papayawhip',
  },
  title: { fontSize: 28, fontWeight: 'bold' },
});
