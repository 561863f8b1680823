import { houseCatalog } from '@/catalog/houseCatalog';
import { Store } from '@/catalog/Store';
import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import { createFakeLog } from '@/platform/testing/fakeLog';
import { createFakePersistentStorage } from '@/platform/testing/fakePersistentStorage';
import { followWorkSavedElsewhere } from './workSavedElsewhere';

// The web's built-in rose catalog is read from the page, which a test has not got.
const roseStore = new Store({
  catalogName: 'rose',
  storage: new MemoryStorage(),
  keySpace: '',
  builtInCatalog: houseCatalog,
  vectorFromLocal: false,
  log: createFakeLog(),
  persistentStorage: createFakePersistentStorage(),
});

/** What the browser sends a page when another page of the site writes `key`. */
const otherWindowWrote = (key: string | null, storageArea: Storage = window.localStorage) =>
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));

describe('following work saved in another window', () => {
  it('calls back for the pictures’ work in the local storage alone, until it is stopped', () => {
    const onChange = jest.fn();
    const stop = followWorkSavedElsewhere(roseStore, ['A', 'B'], onChange);
    otherWindowWrote('@MySuperStore:B-score');
    otherWindowWrote(null);
    expect(onChange).toHaveBeenCalledTimes(2);

    otherWindowWrote('@MySuperStore:C-paint');
    otherWindowWrote('@MySuperStore:list');
    otherWindowWrote('@MySuperStore:A-paint', window.sessionStorage);
    expect(onChange).toHaveBeenCalledTimes(2);

    stop();
    otherWindowWrote('@MySuperStore:A-paint');
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
