import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's persistent store of texts. On web it is the browser's localStorage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A store that can also forget a value: only what a person deletes on purpose needs it. */
export interface RemovableStorage extends KeyValueStorage {
  removeItem(key: string): Promise<void>;
}

export const deviceStorage: RemovableStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
