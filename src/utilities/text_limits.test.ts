import { firstTooLong, tooLong, tooLongMessage } from './text_limits';

describe('text limits', () => {
  it.each([
    ['a name of 256 characters', 'a'.repeat(256), 'name', false],
    ['a name of 257', 'a'.repeat(257), 'name', true],
    // 256 emoji are 512 UTF-16 units but 256 characters, as the service counts.
    ['a name of 256 emoji', '😀'.repeat(256), 'name', false],
    ['a name of 257 emoji', '😀'.repeat(257), 'name', true],
    ['a note of 4000', 'n'.repeat(4000), 'note', false],
    ['a note of 4001', 'n'.repeat(4001), 'note', true],
  ] as const)('%s is too long: %s', (_case, text, kind, expected) => {
    expect(tooLong(text, kind)).toBe(expected);
  });

  it('names the first field that is too long, in the form\'s words', () => {
    expect(tooLongMessage('Full Name')).toBe('Full Name must be at most 256 characters');
    expect(tooLongMessage('Description', 'note')).toBe('Description must be at most 4000 characters');
    expect(firstTooLong({ Email: 'a@b.ng', 'Full Name': 'x'.repeat(300), Phone: 'y'.repeat(300) })).toBe('Full Name must be at most 256 characters');
    expect(firstTooLong({ Email: 'a@b.ng' })).toBeNull();
  });
});
