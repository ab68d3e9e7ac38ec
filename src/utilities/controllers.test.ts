import { autorun } from 'mobx';
import { PageController } from './page_controller';
import { TextFieldController } from './text_field_controller';

describe('TextFieldController', () => {
  it('starts with the given text, follows edits and clears', () => {
    const field = new TextFieldController('abc');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(field.text));
    field.setText('abcd');
    field.clear();
    stop();
    expect(seen).toEqual(['abc', 'abcd', '']);
  });
});

describe('PageController', () => {
  it('jumps to a page and never goes before the first', () => {
    const pages = new PageController();
    pages.jumpToPage(1);
    expect(pages.page).toBe(1);
    pages.previousPage();
    pages.previousPage();
    expect(pages.page).toBe(0);
    pages.nextPage();
    expect(pages.page).toBe(1);
  });
});
