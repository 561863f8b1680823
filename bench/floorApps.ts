import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { roseCatalog } from '@/catalog/builtInCatalogs';
import { lookupRecord } from '@/catalog/types';
import { exportWebApp } from '@/scripts/webExport';

const SCRATCH = path.join(__dirname, '.scratch');

/**
 * Writes an Expo project of the given files and exports it with the app's own export function:
 * the same bundler settings, compile hint and offline worker. It resolves expo, react and the
 * libraries from the project's node_modules, so their versions are the app's.
 */
async function buildFloorApp(name: string, files: Readonly<Record<string, string>>) {
  const project = path.join(SCRATCH, name);
  mkdirSync(path.join(project, 'public'), { recursive: true });
  const expoFiles = {
    'package.json': JSON.stringify({ name, private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name, slug: name } }),
    ...files,
  };
  for (const [file, text] of Object.entries(expoFiles))
    writeFileSync(path.join(project, file), text);
  const outputDir = path.join(project, 'dist');
  await exportWebApp(outputDir, { demo: false, project });
  return outputDir;
}

/** The selector that holds once the empty app has shown its one text. */
export const EMPTY_APP_READY = `document.querySelector('[data-testid="empty-app"]') !== null`;

/** An Expo web app that shows one text: what any app of these versions costs to start. */
export const buildEmptyExpoApp = () =>
  buildFloorApp('empty-expo-app', {
    'index.js': `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="empty-app">Hello</Text>;
}

registerRootComponent(App);
`,
  });

const SAME_STACK_CELL = 'same-stack-cell';

/** The same-stack app's gallery: every rose's cell with its strokes drawn. */
export const SAME_STACK_CELLS_SHOWN = `(() => {
  const cells = document.querySelectorAll('[data-testid^="${SAME_STACK_CELL}-"]');
  return cells.length === ${roseCatalog.keys.data.length} &&
    Array.prototype.every.call(cells, (cell) => cell.querySelector('svg path') !== null);
})()`;

/** The same-stack app's second screen, both previews drawn. */
export const SAME_STACK_OPTION_SHOWN = `document.title === 'Select Image' &&
  document.querySelector('[data-testid="same-stack-trace"] svg path') !== null &&
  document.querySelector('[data-testid="same-stack-paint"] svg path') !== null`;

/**
 * The roses' own strokes, one path a rose, and its regions: the data the same-stack app fetches
 * as it starts, as a plain app would load its pictures.
 */
function rosePaths(): string {
  const roses = roseCatalog.keys.data.map(({ key }) => {
    const record = lookupRecord(roseCatalog, key);
    return { key, strokes: (record?.ds ?? []).join(' '), regions: record?.dc ?? [] };
  });
  return JSON.stringify(roses);
}

/**
 * The floor of what this app's own stack costs, done the plainest way: an Expo app with the same
 * navigator, react-native-web and react-native-svg, whose first screen fetches the 11 roses'
 * paths from the catalog as data and draws each one's strokes as one path in a grid, and whose
 * tap on one opens a second screen with two 250-point previews of it (its regions, its strokes).
 */
export const buildSameStackApp = () =>
  buildFloorApp('same-stack-app', {
    'public/roses.json': rosePaths(),
    'index.js': `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const Stack = createStackNavigator();

function Strokes({ rose, size }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300">
      <Path d={rose.strokes} stroke="black" strokeWidth={2} fill="none" />
    </Svg>
  );
}

function Gallery({ navigation }) {
  const [roses, setRoses] = useState([]);
  useEffect(() => {
    fetch('/roses.json').then((answer) => answer.json()).then(setRoses);
  }, []);
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {roses.map((rose) => (
        <Pressable
          key={rose.key}
          testID={'${SAME_STACK_CELL}-' + rose.key}
          accessibilityRole="button"
          accessibilityLabel={'Rose ' + rose.key}
          style={styles.cell}
          onPress={() => navigation.navigate('Option', { rose })}
        >
          <Strokes rose={rose} size={100} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Option({ route }) {
  const { rose } = route.params;
  return (
    <View style={styles.screen}>
      <Pressable testID="same-stack-paint" accessibilityRole="button" style={styles.panel}>
        <Svg width={250} height={250} viewBox="0 0 300 300">
          {rose.regions.map((d, index) => (
            <Path key={index} d={d} stroke="black" fill="white" />
          ))}
        </Svg>
      </Pressable>
      <Pressable testID="same-stack-trace" accessibilityRole="button" style={styles.panel}>
        <Strokes rose={rose} size={250} />
      </Pressable>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Gallery} options={{ title: 'Roses' }} />
        <Stack.Screen name="Option" component={Option} options={{ title: 'Select Image' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', padding: 4 },
  cell: { width: '31%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', margin: 2 },
  screen: { flex: 1, backgroundColor: 'papayawhip' },
  panel: { flex: 1, margin: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});

registerRootComponent(App);
`,
  });
