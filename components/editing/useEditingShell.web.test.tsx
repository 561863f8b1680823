import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import type { PictureStackParamList } from '@/app/RouteParams';
import { createTestServices, ServicesForTest } from '@/app/testing/services';
import { LeaveDialog } from './LeaveDialog';
import { useEditingShell, type EditCommands } from './useEditingShell';

// React's test mode for a root of its own.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The stack's cards watch their size, which this page never changes.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const Stack = createStackNavigator<PictureStackParamList>();
const pressed: string[] = [];
const commands: EditCommands = {
  undo: () => pressed.push('undo'),
  redo: () => pressed.push('redo'),
  save: () => pressed.push('save'),
};

function Button({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function EditingProbe() {
  const [unsaved, setUnsaved] = useState(false);
  const shell = useEditingShell(commands, unsaved, () => pressed.push('leave'));
  return (
    <>
      <Button label="Change" onPress={() => setUnsaved(true)} />
      <Button label="Back" onPress={shell.goBack} />
      <LeaveDialog prompt={shell.leavePrompt} stayLabel="Keep editing" />
    </>
  );
}

const Gallery = () => <Text>the gallery</Text>;

let root: Root;
let page: HTMLElement;
const navigation = createNavigationContainerRef<PictureStackParamList>();

beforeEach(async () => {
  pressed.length = 0;
  page = document.createElement('div');
  document.body.append(page);
  root = createRoot(page);
  await act(() =>
    root.render(
      <ServicesForTest services={createTestServices()}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Gallery} />
            <Stack.Screen name="Painting" component={EditingProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </ServicesForTest>,
    ),
  );
  // Only the route's own screen reads its record.
  await act(() => navigation.dispatch(StackActions.push('Painting', {})));
});
afterEach(async () => {
  await act(() => root.unmount());
  page.remove();
});

const pageLeaveAsks = () => {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};
const shownText = () => document.body.textContent ?? '';
async function press(label: string) {
  const button = Array.from(document.querySelectorAll('[role="button"]')).find(
    (element) => element.textContent === label,
  );
  if (!(button instanceof HTMLElement)) throw new Error(`no button "${label}"`);
  await act(() => button.click());
}
const key = (init: KeyboardEventInit) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { ctrlKey: true, ...init }));
  });
const currentRoute = () => navigation.getCurrentRoute()?.name;

describe('the editing shell', () => {
  it('runs the edit commands from the keyboard while its screen is shown', async () => {
    await key({ key: 'z' });
    await key({ key: 'z', shiftKey: true });
    expect(pressed).toEqual(['undo', 'redo']);
    await press('Back');
    await key({ key: 'z' });
    expect(pressed).toEqual(['undo', 'redo']);
  });

  it('leaves at once while nothing is unsaved, and the page goes without a question', async () => {
    expect(pageLeaveAsks()).toBe(false);
    await press('Back');
    expect(currentRoute()).toBe('Home');
  });

  it('asks before work not saved is left, by the back arrow or by the page', async () => {
    await press('Change');
    expect(pageLeaveAsks()).toBe(true);
    await press('Back');
    expect(shownText()).toContain('Leave without saving?');
    await press('Keep editing');
    expect(currentRoute()).toBe('Painting');
    expect(pressed).toEqual([]);
    await press('Back');
    await press('Leave');
    expect(currentRoute()).toBe('Home');
    expect(pressed).toEqual(['leave']);
    expect(pageLeaveAsks()).toBe(false);
  });
});
