/*
 * Hands the root component to Expo, which mounts it as the app.
 */
import { registerRootComponent } from 'expo';

import { Root } from './navigation/Root';

registerRootComponent(Root);
