import type { XmlElement } from './xmlTree';
import { localName } from './xmlTree';

/** One plain selector: an element name or `*`, classes, and at most one id, all required. */
interface Selector {
  readonly tag: string | undefined;
  readonly id: string | undefined;
  readonly classes: readonly string[];
  readonly specificity: number;
}

export interface StyleRule {
  readonly selector: Selector;
  readonly declarations: ReadonlyMap<string, string>;
  /** Place in the sheet, for rules of equal specificity. */
  readonly order: number;
}

export interface StyleSheet {
  readonly rules: readonly StyleRule[];
  /** Rules this reader does not apply (combinators, pseudo-classes, at-rules), for a note. */
  readonly skipped: number;
}

export const EMPTY_SHEET: StyleSheet = { rules: [], skipped: 0 };

const SIMPLE_SELECTOR = /^([A-Za-z][\w-]*|\*)?((?:[.#][\w-]+)*)$/;

function readSelector(text: string): Selector | undefined {
  const found = SIMPLE_SELECTOR.exec(text.trim());
  if (!found || text.trim() === '') return undefined;
  const tag = found[1] === undefined || found[1] === '*' ? undefined : found[1];
  const parts = (found[2] ?? '').match(/[.#][\w-]+/g) ?? [];
  const ids = parts.filter((part) => part.startsWith('#')).map((part) => part.slice(1));
  const classes = parts.filter((part) => part.startsWith('.')).map((part) => part.slice(1));
  if (ids.length > 1) return undefined;
  return {
    tag,
    id: ids[0],
    classes,
    specificity: ids.length * 100 + classes.length * 10 + (tag === undefined ? 0 : 1),
  };
}

/** `name: value; ...` as written in a `style` attribute or a rule's block. */
export function readDeclarations(text: string): Map<string, string> {
  const declarations = new Map<string, string>();
  for (const part of text.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    if (name !== '' && value !== '') declarations.set(name, value);
  }
  return declarations;
}

/** Skips a block from its opening brace, nested blocks included; the index after it. */
function endOfBlock(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i + 1;
  }
  return text.length;
}

/** The plain rules of a `<style>` sheet: element, class and id selectors, and lists of them. */
export function readStyleSheet(css: string): StyleSheet {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules: StyleRule[] = [];
  let skipped = 0;
  let at = 0;
  while (at < text.length) {
    const open = text.indexOf('{', at);
    if (open < 0) break;
    const prelude = text.slice(at, open).trim();
    const end = endOfBlock(text, open);
    if (prelude.startsWith('@')) {
      skipped++;
    } else {
      const declarations = readDeclarations(text.slice(open + 1, end - 1));
      for (const part of prelude.split(',')) {
        const selector = readSelector(part);
        if (selector === undefined) skipped++;
        else rules.push({ selector, declarations, order: rules.length });
      }
    }
    at = end;
  }
  return { rules, skipped };
}

function matches(selector: Selector, element: XmlElement): boolean {
  if (selector.tag !== undefined && selector.tag !== localName(element.name)) return false;
  if (selector.id !== undefined && element.attributes.get('id') !== selector.id) return false;
  if (selector.classes.length === 0) return true;
  const classes = (element.attributes.get('class') ?? '').split(/\s+/);
  return selector.classes.every((name) => classes.includes(name));
}

/** The declarations the sheet gives an element, the weightier rule's last. */
export function sheetDeclarations(sheet: StyleSheet, element: XmlElement): Map<string, string> {
  const declarations = new Map<string, string>();
  if (sheet.rules.length === 0) return declarations;
  const matching = sheet.rules
    .filter((rule) => matches(rule.selector, element))
    .sort((p, q) => p.selector.specificity - q.selector.specificity || p.order - q.order);
  for (const rule of matching)
    for (const [name, value] of rule.declarations) declarations.set(name, value);
  return declarations;
}
