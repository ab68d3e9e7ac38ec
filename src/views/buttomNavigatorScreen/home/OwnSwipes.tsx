// A region whose sideways swipes are its own: a pager or strip inside it moves, the pages around it do not.
import type { CSSProperties, ReactNode, TouchEvent } from 'react';

const keep = (event: TouchEvent) => event.stopPropagation();

export function OwnSwipes({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div className={className} style={style} onTouchStart={keep} onTouchEnd={keep}>
      {children}
    </div>
  );
}
