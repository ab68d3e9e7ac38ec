import { quotedText } from './literal_list';

describe('quoted names', () => {
  it.each([
    ['Rice', "'Rice'"],
    ["Mama's", "'Mama\\'s'"],
    ['C:\\rice', "'C:\\\\rice'"],
    ["\\'", "'\\\\\\''"],
    ['two\nlines\r', "'two\\nlines\\r'"],
    ['"quoted" ₦', `'"quoted" ₦'`],
  ])('%j prints as %s', (name, printed) => {
    expect(quotedText(name)).toBe(printed);
  });
});
