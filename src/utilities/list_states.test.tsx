import { act, fireEvent, render, screen } from '@testing-library/react';
import { emptyItemTextPullDown, getShimmerLoad, PullToRefresh } from './app_ui_utils';
import { emptyProfilePicture, getImageNetwork, getImageString, brokenNetworkPicture, noNetworkPicture } from './image_views';

async function pull(container: HTMLElement) {
  const complete = vi.fn();
  const refresher = container.querySelector('ion-refresher') as HTMLElement;
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
}

describe('emptyItemTextPullDown', () => {
  it('shows the text and stops the indicator once the refresh ends', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = render(emptyItemTextPullDown('No Product Found, Pull down to Refresh!', onRefresh));
    expect(screen.getByText('No Product Found, Pull down to Refresh!')).toBeInTheDocument();
    const complete = await pull(container);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('stops the indicator when the refresh fails', async () => {
    const { container } = render(emptyItemTextPullDown('Nothing here', () => Promise.reject(new Error('offline'))));
    const complete = await pull(container);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('PullToRefresh', () => {
  it('stops the indicator at once when told so, while the refresh goes on', async () => {
    const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
    const { container } = render(
      <PullToRefresh onRefresh={onRefresh} endsAtOnce>
        <p>rows</p>
      </PullToRefresh>,
    );
    const complete = await pull(container);
    expect([onRefresh.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('getShimmerLoad', () => {
  it('draws one square and two bars', () => {
    render(getShimmerLoad());
    expect(screen.getByTestId('shimmer-row').querySelectorAll('.kit-shine')).toHaveLength(3);
  });
});

describe('picture views', () => {
  it('"" shows the empty profile; bytes that are no picture fall back to it', () => {
    const { container, rerender } = render(getImageString(''));
    expect(container.querySelector('img')).toHaveAttribute('src', emptyProfilePicture);
    rerender(getImageString('bm90IGFuIGltYWdl'));
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.src).toContain('data:image/jpeg;base64,bm90IGFuIGltYWdl');
    fireEvent.error(img);
    expect(container.querySelector('img')).toHaveAttribute('src', emptyProfilePicture);
  });

  it('a web picture: "" shows the placeholder, a failed load the stand-in', () => {
    const { container, rerender } = render(getImageNetwork(''));
    expect(container.querySelector('img')).toHaveAttribute('src', noNetworkPicture);
    rerender(getImageNetwork('https://shop.example/p.png'));
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toHaveAttribute('src', brokenNetworkPicture);
  });
});
