// Sideways swipes by finger, pen or mouse, for views whose pages turn when dragged.
import { useRef, type CSSProperties, type PointerEvent } from 'react';

/** 1 for the next page (dragged to the left), -1 for the previous one, 0 when the drag was no swipe. */
export type SwipeStep = 1 | -1 | 0;

/** A drag counts as a swipe when it went far enough and more sideways than up or down. */
export function swipeStep(from: { x: number; y: number }, to: { x: number; y: number }, minDistance: number): SwipeStep {
  const dx = to.x - from.x;
  if (Math.abs(dx) < minDistance || Math.abs(dx) < Math.abs(to.y - from.y) * 2) return 0;
  return dx < 0 ? 1 : -1;
}

export interface SwipeHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(): void;
  onDragStart(event: { preventDefault(): void }): void;
  style: CSSProperties;
}

/**
 * Handlers to spread on the swiped element. The browser keeps vertical pans (the page may
 * scroll) and leaves sideways ones to us; otherwise it takes a finger's drag for itself and
 * cancels the pointer. A picture's or a text's own drag would cancel it too, so none starts.
 */
export function useSwipe(onSwipe: (step: 1 | -1) => void, minDistance = 40): SwipeHandlers {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  return {
    onPointerDown: (event) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    },
    onPointerUp: (event) => {
      const from = start.current;
      if (from === null || from.id !== event.pointerId) return;
      start.current = null;
      const step = swipeStep(from, { x: event.clientX, y: event.clientY }, minDistance);
      if (step !== 0) onSwipe(step);
    },
    onPointerCancel: () => {
      start.current = null;
    },
    onDragStart: (event) => event.preventDefault(),
    style: { touchAction: 'pan-y', userSelect: 'none', WebkitUserSelect: 'none' },
  };
}
