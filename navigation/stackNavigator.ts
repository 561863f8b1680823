import { createStackNavigator } from '@react-navigation/stack';

/** The navigator of both stacks: on a phone, the stack with animated cards. */
export const createAppStack = createStackNavigator;
