// A row of pages of which one shows; it follows its page controller and may be swiped.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PageController } from '../../../utilities/page_controller';
import './paged_view.css';

interface PagedViewProps {
  controller: PageController;
  pages: ReactNode[];
  /** A sideways swipe turns the page. */
  swipeable?: boolean;
  /** How a page turn moves; CSS timing. */
  easing?: string;
  /** How long a page turn takes. */
  durationMs?: number;
  label?: string;
  /** Pages are built the first time they show, then kept. */
  lazy?: boolean;
  /** The view is as tall as the page it shows (inside a screen that scrolls as a whole). */
  fitShownPage?: boolean;
}

/** The height of the shown page, followed as it grows and shrinks. */
function useShownHeight(page: HTMLDivElement | null, enabled: boolean): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    if (!enabled || page === null || typeof ResizeObserver === 'undefined') return;
    // The observer reports the page's first size as soon as it watches it.
    const watch = new ResizeObserver(() => setHeight(page.offsetHeight));
    watch.observe(page);
    return () => watch.disconnect();
  }, [page, enabled]);
  return enabled ? height : undefined;
}

const swipeDistance = 60;

export const PagedView = observer(function PagedView({
  controller,
  pages,
  swipeable = false,
  easing = 'ease-in',
  durationMs = 1000,
  label,
  lazy = false,
  fitShownPage = false,
}: PagedViewProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const page = Math.min(Math.max(controller.page, 0), pages.length - 1);
  const shown = useRef(new Set<number>());
  shown.current.add(page);
  const [shownPage, setShownPage] = useState<HTMLDivElement | null>(null);
  const height = useShownHeight(shownPage, fitShownPage);

  const onTouchEnd = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (from === null || !swipeable) return;
    const dx = x - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(y - from.y) * 2) return;
    const next = Math.min(Math.max(page + (dx < 0 ? 1 : -1), 0), pages.length - 1);
    if (next !== page) controller.jumpToPage(next);
  };

  return (
    <div
      className="paged-view"
      aria-label={label}
      style={fitShownPage ? { height: height ?? 'auto' } : undefined}
      onTouchStart={(e) => (start.current = { x: e.touches[0]!.clientX, y: e.touches[0]!.clientY })}
      onTouchEnd={(e) => onTouchEnd(e.changedTouches[0]!.clientX, e.changedTouches[0]!.clientY)}
    >
      <div
        className="paged-view-strip"
        style={{
          width: `${pages.length * 100}%`,
          transform: `translateX(-${(page * 100) / pages.length}%)`,
          transition: `transform ${durationMs}ms ${easing}`,
          ...(fitShownPage ? { height: 'auto', alignItems: 'flex-start' } : {}),
        }}
      >
        {pages.map((content, index) => (
          <div
            key={index}
            ref={index === page ? setShownPage : undefined}
            className="paged-view-page"
            aria-hidden={index !== page}
            inert={index !== page}
            style={{ width: `${100 / pages.length}%`, ...(fitShownPage ? { height: 'auto' } : {}) }}
          >
            {!lazy || shown.current.has(index) ? content : null}
          </div>
        ))}
      </div>
    </div>
  );
});
