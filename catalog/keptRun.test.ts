import { keptRunText, readKeptRun, type KeptRun } from './keptRun';
import {
  dropKeptTracingRun,
  keepTracingRun,
  NOTHING_STORED,
  readKeptTracingRun,
} from './savedWork';
import { MemoryStorage } from './testing/memoryStorage';
import { roseStoreOver } from './testing/roseStore';

const run: KeptRun = {
  step: 2,
  colour: '#D21820',
  visible: 2,
  strokes: [
    { points: ' 1, 2 3, 4', colour: 'black', judged: { step: 0, score: 91 } },
    { points: '', colour: 'black' },
    { points: ' 5, 6', colour: '#D21820', judged: { step: 2, score: 40 }, helped: true },
  ],
};
const good = JSON.parse(keptRunText(run)) as Record<string, unknown>;
const goodStroke = (good.strokes as Record<string, unknown>[])[0];

describe('a kept tracing run', () => {
  it('reads back what it wrote, in a fixed member order', () => {
    expect(readKeptRun(JSON.parse(keptRunText(run)), 5)).toEqual(run);
    expect(keptRunText({ step: 0, colour: 'black', visible: 0, strokes: [] })).toBe(
      '{"step":0,"colour":"black","visible":0,"strokes":[]}',
    );
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [good]],
    ['a step past the picture', { ...good, step: 5 }],
    ['a step before the start', { ...good, step: -2 }],
    ['a step that is not whole', { ...good, step: 1.5 }],
    ['a colour that is not a colour text', { ...good, colour: 'url(http://x.invalid/)' }],
    ['more visible strokes than kept', { ...good, visible: 4 }],
    ['strokes that are not a list', { ...good, strokes: {} }],
    ['a stroke without points', { ...good, strokes: [{ colour: 'black' }] }],
    ['a stroke of another colour form', { ...good, strokes: [{ ...goodStroke, colour: 'red;' }] }],
    ['a score without its step', { ...good, strokes: [{ ...goodStroke, step: undefined }] }],
    ['a score over 100', { ...good, strokes: [{ ...goodStroke, score: 101 }] }],
    ['a judged step past the picture', { ...good, strokes: [{ ...goodStroke, step: 9 }] }],
    [
      'help on a stroke never judged',
      { ...good, strokes: [{ points: '', colour: 'black', helped: true }] },
    ],
    ['help that is not true', { ...good, strokes: [{ ...goodStroke, helped: 'yes' }] }],
    ['an inherited step', Object.create({ step: 1, colour: 'black', visible: 0, strokes: [] })],
  ])('refuses %s', (_case, value) => {
    expect(readKeptRun(value, 5)).toBeNull();
  });

  it('is kept beside the saved work under its own key, read strictly, and dropped', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:B': '{"points":[],"stroke":[]}' });
    const rose = roseStoreOver(storage);
    const kept = await keepTracingRun(rose, 'B', run, NOTHING_STORED);
    expect(storage.values.get('@MySuperStore:B-run')).toBe(keptRunText(run));
    expect(await readKeptTracingRun(rose, 'B', 5)).toEqual({ text: keptRunText(run), saved: run });
    // The same run over a picture that has since lost steps is not continued.
    expect((await readKeptTracingRun(rose, 'B', 2)).saved).toBeNull();
    await dropKeptTracingRun(rose, 'B', kept);
    expect(await readKeptTracingRun(rose, 'B', 5)).toEqual({ text: undefined, saved: null });
    expect(storage.values.get('@MySuperStore:B')).toBe('{"points":[],"stroke":[]}');
  });
});
