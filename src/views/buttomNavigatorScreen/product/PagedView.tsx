// A row of pages of which one shows; it follows its page controller and may be swiped by a finger or dragged by a mouse.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import type { PageController } from '../../../utilities/page_controller';
import './paged_view.css';

interface PagedViewProps {
  controller: PageController;
  pages: ReactNode[];
  /** A sideways swipe (or mouse drag) turns the page. */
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

  /** A mouse drag that turned the page ends in a click on what lay under it, which is not a tap. */
  const turnedByMouse = useRef(false);

  /** Turns the page when the gesture from `start` to here was a sideways swipe; true when it did. */
  const turn = (x: number, y: number): boolean => {
    const from = start.current;
    start.current = null;
    if (from === null || !swipeable) return false;
    const dx = x - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(y - from.y) * 2) return false;
    const next = Math.min(Math.max(page + (dx < 0 ? 1 : -1), 0), pages.length - 1);
    if (next === page) return false;
    controller.jumpToPage(next);
    return true;
  };

  // A mouse drags pages too, unless it is selecting text in a field.
  const onMouseDown = (event: ReactMouseEvent) => {
    turnedByMouse.current = false;
    const inField = event.target instanceof Element && event.target.closest('input, textarea') !== null;
    start.current = event.button === 0 && !inField ? { x: event.clientX, y: event.clientY } : null;
  };

  const onMouseUp = (event: ReactMouseEvent) => {
    turnedByMouse.current = turn(event.clientX, event.clientY);
    // A pager inside another turns alone.
    if (turnedByMouse.current) event.stopPropagation();
  };

  const onClickCapture = (event: ReactMouseEvent) => {
    if (!turnedByMouse.current) return;
    turnedByMouse.current = false;
    event.stopPropagation();
  };

  return (
    <div
      className="paged-view"
      aria-label={label}
      style={fitShownPage ? { height: height ?? 'auto' } : undefined}
      onTouchStart={(e) => (start.current = { x: e.touches[0]!.clientX, y: e.touches[0]!.clientY })}
      onTouchEnd={(e) => void turn(e.changedTouches[0]!.clientX, e.changedTouches[0]!.clientY)}
      onMouseDown={onMouseDown}
      onMouseUp={onMouseUp}
      onClickCapture={onClickCapture}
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
