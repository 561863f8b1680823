import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  pictureRouteTitles,
  usePictureNavigation,
  useRouteParams,
  type PictureRouteName,
} from '../app/RouteParams';

function describeField(name: string, value: unknown): string {
  if (name === 'img' && typeof value === 'object' && value !== null && 'ds' in value) {
    const record = value as { ds: readonly string[]; dc: readonly string[] };
    return `img: ${record.ds.length} strokes, ${record.dc.length} regions`;
  }
  return `${name}: ${JSON.stringify(value)}`;
}

/**
 * Holds a picture route's place until its screen is built: shows the route's title and record,
 * and leads back to the gallery as the real screen will.
 */
export function StandInScreen() {
  const name = useRoute().name as PictureRouteName;
  const params = useRouteParams();
  const navigation = usePictureNavigation();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {pictureRouteTitles[name]}
      </Text>
      <View testID="route-params">
        {Object.entries(params).map(([field, value]) => (
          <Text key={field} style={styles.field} testID={`route-param-${field}`}>
            {describeField(field, value)}
          </Text>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={navigation.goHome}
      >
        <Text style={styles.buttonText}>Home</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold' },
  field: { fontFamily: 'monospace', fontSize: 12 },
  button: {
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 5,
    backgroundColor: 'papayawhip',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
