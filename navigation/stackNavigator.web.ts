import { createNativeStackNavigator } from '@react-navigation/native-stack';

// In a browser this is a plain stack of views with the same headers: opening a screen runs no
// card animation and reads no layout, and the start script carries less code than with cards.
export const createAppStack = createNativeStackNavigator;
