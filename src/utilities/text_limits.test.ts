import { lengthMessage, tooLong } from './text_limits';

describe('text limits', () => {
  it.each([
    ['256 letters', 'a'.repeat(256), 'name', false],
    ['257 letters', 'a'.repeat(257), 'name', true],
    // Each of these is two UTF-16 units but one character on screen.
    ['256 emoji', '😀'.repeat(256), 'name', false],
    ['257 emoji', '😀'.repeat(257), 'name', true],
    ['a note of 4000', 'n'.repeat(4000), 'note', false],
    ['a note of 4001', 'n'.repeat(4001), 'note', true],
  ] as const)('%s: too long is %s', (_case, text, kind, expected) => {
    expect(tooLong(text, kind)).toBe(expected);
  });

  it('names the field as the form does', () => {
    expect(lengthMessage('Customer name', 'name')).toBe('Customer name must be at most 256 characters');
    expect(lengthMessage('Job Position Description', 'note')).toBe('Job Position Description must be at most 4000 characters');
  });
});
