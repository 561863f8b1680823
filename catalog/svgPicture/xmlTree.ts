import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { SvgRefused } from './limits';

/** An element of the document: its name, its attributes as written, its children in order. */
export interface XmlElement {
  readonly name: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly children: readonly XmlNode[];
}

export type XmlNode = XmlElement | { readonly text: string };

export const isElement = (node: XmlNode): node is XmlElement => 'name' in node;

// Entities stay as written so the parser never expands anything; the five of XML itself and
// character references are decoded here, and a document that declares any other is refused.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  processEntities: false,
  parseAttributeValue: false,
  parseTagValue: false,
  allowBooleanAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  trimValues: false,
  cdataPropName: '#cdata',
});

const DECLARATION = /<!(DOCTYPE|ENTITY)/i;
const ENTITY = /&(#x[0-9a-f]+|#[0-9]+|[A-Za-z_][\w.-]*);/gi;
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    const known = Object.prototype.hasOwnProperty.call(NAMED, name) ? NAMED[name] : undefined;
    if (known === undefined) throw new SvgRefused({ kind: 'declarations' });
    return known;
  });
}

type RawNode = Record<string, unknown>;

function toNode(raw: RawNode): XmlNode | undefined {
  const name = Object.keys(raw).find((key) => key !== ':@');
  if (name === undefined) return undefined;
  const content = raw[name];
  if (name === '#text') return { text: decodeEntities(String(content)) };
  if (name === '#cdata') {
    const parts = Array.isArray(content) ? (content as RawNode[]) : [];
    return { text: parts.map((part) => String(part['#text'] ?? '')).join('') };
  }
  const rawAttributes = raw[':@'];
  const attributes = new Map<string, string>();
  if (typeof rawAttributes === 'object' && rawAttributes !== null) {
    for (const [key, value] of Object.entries(rawAttributes)) {
      attributes.set(key, typeof value === 'string' ? decodeEntities(value) : '');
    }
  }
  const children = Array.isArray(content) ? toNodes(content as RawNode[]) : [];
  return { name, attributes, children };
}

function toNodes(raws: readonly RawNode[]): XmlNode[] {
  const nodes: XmlNode[] = [];
  for (const raw of raws) {
    const node = toNode(raw);
    if (node !== undefined) nodes.push(node);
  }
  return nodes;
}

/** Refuses any document type or entity declaration, before anything else reads the text. */
export function checkDeclarations(text: string): void {
  if (DECLARATION.test(text)) throw new SvgRefused({ kind: 'declarations' });
}

/** Refuses text that is not well-formed XML before a parser sees it. */
export function checkWellFormed(text: string): void {
  if (XMLValidator.validate(text, { allowBooleanAttributes: true }) !== true) {
    throw new SvgRefused({ kind: 'not-svg' });
  }
}

/** The root element of text `checkWellFormed` passed, read without a DOM; refused unless it is `svg`. */
export function readXmlRoot(text: string): XmlElement {
  let parsed: RawNode[];
  try {
    parsed = parser.parse(text) as RawNode[];
  } catch {
    // The parser refuses names such as "__proto__" that the validator lets through.
    throw new SvgRefused({ kind: 'not-svg' });
  }
  const roots = toNodes(parsed).filter(isElement);
  const root = roots[0];
  if (roots.length !== 1 || root === undefined || localName(root.name) !== 'svg') {
    throw new SvgRefused({ kind: 'not-svg' });
  }
  return root;
}

/** An element's name without its namespace prefix. */
export function localName(name: string): string {
  const colon = name.indexOf(':');
  return colon < 0 ? name : name.slice(colon + 1);
}
