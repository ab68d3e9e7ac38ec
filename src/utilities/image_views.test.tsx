import { render } from '@testing-library/react';
import { getImageFilePath } from './image_views';

describe('a picture file', () => {
  let made: string[];
  let revoked: string[];
  beforeEach(() => {
    made = [];
    revoked = [];
    // jsdom has no object addresses of its own.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:picture-${made.length + 1}`);
      return made.at(-1) ?? '';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the file at its own address and gives each address back once it is no longer shown', () => {
    const { container, rerender, unmount } = render(<>{getImageFilePath(new Blob(['first']))}</>);
    const image = () => container.querySelector('img');
    expect(image()).toHaveAttribute('src', 'blob:picture-1');

    rerender(<>{getImageFilePath(new Blob(['second']))}</>);
    expect(image()).toHaveAttribute('src', 'blob:picture-2');
    expect(revoked).toEqual(['blob:picture-1']);

    unmount();
    expect(revoked).toEqual(['blob:picture-1', 'blob:picture-2']);
  });
});
