import { jsonDataElement } from './jsonDataElement';

describe('a value as data in the page', () => {
  it('reads back as the same value, with no text that would end its element early', () => {
    const value = { name: '</script><script>alert(1)</script>', list: [1, '<!--'] };
    const element = jsonDataElement('data', value);
    const text = /^<script type="application\/json" id="data">(.*)<\/script>$/s.exec(element)?.[1];
    expect(text).not.toMatch(/<\/script|<!--/i);
    expect(JSON.parse(text ?? '')).toEqual(value);
  });
});
