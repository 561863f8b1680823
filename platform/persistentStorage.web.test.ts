import { createFakeLog } from '@/platform/testing/fakeLog';
import { persistentStorageOver, type StorageManagerPart } from './persistentStorage.web';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function browserThat(answers: { persisted?: boolean; persist: boolean | Error }) {
  const calls: string[] = [];
  const manager: StorageManagerPart = {
    persisted: async () => {
      calls.push('persisted');
      return answers.persisted ?? false;
    },
    persist: async () => {
      calls.push('persist');
      if (answers.persist instanceof Error) throw answers.persist;
      return answers.persist;
    },
  };
  return { manager, calls };
}

describe('asking the browser to keep the saved work', () => {
  it.each<[string, Parameters<typeof browserThat>[0], string[], number]>([
    ['grants it', { persist: true }, ['persisted', 'persist'], 0],
    ['has granted it before', { persisted: true, persist: true }, ['persisted'], 0],
    ['refuses', { persist: false }, ['persisted', 'persist'], 1],
    ['fails to answer', { persist: new Error('SecurityError') }, ['persisted', 'persist'], 1],
  ])(
    'asks once a run when the browser %s, and logs only a refusal',
    async (_case, answers, calls, lines) => {
      const browser = browserThat(answers);
      const log = createFakeLog();
      const storage = persistentStorageOver(() => browser.manager, log);
      storage.askToKeep();
      storage.askToKeep();
      await settle();
      storage.askToKeep();
      await settle();
      expect(browser.calls).toEqual(calls);
      expect(log.lines).toHaveLength(lines);
    },
  );

  it('logs once, and throws nothing, where the browser cannot be asked', async () => {
    const log = createFakeLog();
    const storage = persistentStorageOver(() => undefined, log);
    storage.askToKeep();
    storage.askToKeep();
    await settle();
    expect(log.lines).toEqual(['this browser cannot be asked to keep the saved work']);
  });
});
