// The part of react-native-web's server rendering that the first screen uses; the package
// ships no types of its own.
declare module 'react-native-web' {
  export const StyleSheet: {
    /** The rules of every style rendered so far, and the id of the element that holds them. */
    getSheet(): { id: string; textContent: string };
  };
}
