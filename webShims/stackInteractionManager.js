// The stack's cards read one member of the whole react-native namespace, which on the web would
// bundle every react-native-web export at start; this hands them that member alone.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
