import { lengthMessage, nameLimit, noteLimit, tooLong } from './text_limits';

describe('text limits', () => {
  it.each<[string, string, 'name' | 'note', boolean]>([
    ['a name of exactly the limit', 'a'.repeat(256), 'name', false],
    ['a name one over', 'a'.repeat(257), 'name', true],
    // 256 emoji are 512 UTF-16 units but 256 characters, as the service counts them.
    ['a name of 256 emoji', '😀'.repeat(256), 'name', false],
    ['a name of 257 emoji', '😀'.repeat(257), 'name', true],
    ['a note of exactly the limit', 'b'.repeat(4000), 'note', false],
    ['a note one over', 'b'.repeat(4001), 'note', true],
  ])('%s: too long is %s', (_case, text, kind, expected) => {
    expect(tooLong(text, kind)).toBe(expected);
  });

  it('says the limit of the kind in the field own words', () => {
    expect([nameLimit, noteLimit]).toEqual([256, 4000]);
    expect(lengthMessage('Product name', 'name')).toBe('Product name must be at most 256 characters');
    expect(lengthMessage('Product description', 'note')).toBe('Product description must be at most 4000 characters');
  });
});
