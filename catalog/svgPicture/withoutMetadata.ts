import { SvgRefused } from './limits';
import { localName } from './xmlTree';

// A start, end or empty tag: its name and attributes, quoted values read whole so that a ">"
// inside one ends nothing.
const TAG = /<(\/?)([^\s/>!?]+)(?:[^>"']|"[^"]*"|'[^']*')*>/y;

/** Tags and comments looked at between two turns for the page. */
const PIECES_PER_STEP = 256;

const notWellFormed = () => new SvgRefused({ kind: 'not-svg' });

/**
 * The document without what no picture is drawn from: its comments and `metadata` elements,
 * which vector editors fill with the drawing's history and licence, at times most of the file.
 * A parse reads one text in one go, so this scan runs first, in steps: the XML checks and the
 * parse then see only what is left.
 *
 * What it drops never reaches those checks, so it checks that part itself: every comment,
 * section and tag closed, and every element closed by its own name.
 */
export function* withoutMetadata(text: string): Generator<void, string> {
  if (!text.includes('<!--') && !text.includes('metadata')) return text;
  const kept: string[] = [];
  let keptFrom = 0;
  /** The open elements of the `metadata` being dropped, outermost first. */
  const dropping: string[] = [];
  let at = text.indexOf('<');
  for (let pieces = 1; at >= 0; pieces++) {
    if (pieces % PIECES_PER_STEP === 0) yield;
    let end: number;
    if (text.startsWith('<!--', at)) {
      const close = text.indexOf('-->', at + 4);
      if (close < 0) throw notWellFormed();
      end = close + 3;
      if (dropping.length === 0) {
        kept.push(text.slice(keptFrom, at));
        keptFrom = end;
      }
    } else if (text.startsWith('<![CDATA[', at)) {
      const close = text.indexOf(']]>', at + 9);
      if (close < 0) throw notWellFormed();
      end = close + 3;
    } else if (text.startsWith('<?', at)) {
      const close = text.indexOf('?>', at + 2);
      if (close < 0) throw notWellFormed();
      end = close + 2;
    } else {
      TAG.lastIndex = at;
      const tag = TAG.exec(text);
      if (tag === null) {
        // Outside what is dropped, the XML checks refuse it.
        if (dropping.length > 0) throw notWellFormed();
        at = text.indexOf('<', at + 1);
        continue;
      }
      end = TAG.lastIndex;
      const name = tag[2] as string;
      const closing = tag[1] === '/';
      const empty = !closing && text[end - 2] === '/';
      if (dropping.length > 0) {
        if (closing) {
          if (dropping.pop() !== name) throw notWellFormed();
          if (dropping.length === 0) keptFrom = end;
        } else if (!empty) {
          dropping.push(name);
        }
      } else if (!closing && localName(name) === 'metadata') {
        kept.push(text.slice(keptFrom, at));
        if (empty) keptFrom = end;
        else dropping.push(name);
      }
    }
    at = text.indexOf('<', end);
  }
  if (dropping.length > 0) throw notWellFormed();
  kept.push(text.slice(keptFrom));
  return kept.join('');
}
