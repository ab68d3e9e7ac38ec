// Draws the message bar: it slides up at the bottom, stays 3 s and can be dragged down sooner.
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, closeCircleOutline, warningOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import {
  dismissPlainSnackBar,
  dismissSnackBar,
  leaveSnackBar,
  plainSnackDurationMs,
  snackBarState,
  snackDurationMs,
  snackSlideMs,
  type SnackIcon,
  type SnackMessage,
} from './snack_bar_state';
import { h, r, sp, w } from './size_config';
import { argb, fonts } from './theme';
import './snack_bar.css';

const icons: Record<SnackIcon, string> = {
  check: checkmarkCircle,
  danger: alertCircle,
  cross: closeCircleOutline,
  warning: warningOutline,
};

/** A downward fling faster than this (px/s) closes the bar. */
const flingSpeed = 700;

/** How far the on-screen keyboard covers the bottom of the window. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

interface Drag {
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

function MessageBar({ message, leaving }: { message: SnackMessage; leaving: boolean }) {
  const [offset, setOffset] = useState(0);
  // The bar follows the finger without easing while it is held.
  const [held, setHeld] = useState(false);
  const drag = useRef<Drag | null>(null);
  const bar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => leaveSnackBar(message.id), snackDurationMs);
    return () => clearTimeout(timer);
  }, [message.id]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => dismissSnackBar(message.id), snackSlideMs);
    return () => clearTimeout(timer);
  }, [leaving, message.id]);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY, lastY: event.clientY, lastTime: Date.now(), speed: 0 };
    setHeld(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (current === null) return;
    const now = Date.now();
    const elapsed = Math.max(1, now - current.lastTime);
    current.speed = ((event.clientY - current.lastY) / elapsed) * 1000;
    current.lastY = event.clientY;
    current.lastTime = now;
    setOffset(Math.max(0, event.clientY - current.startY));
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    setHeld(false);
    if (current === null) return;
    const height = bar.current?.offsetHeight ?? 0;
    const dragged = Math.max(0, current.lastY - current.startY);
    if (current.speed > flingSpeed || (height > 0 && dragged > height / 2)) leaveSnackBar(message.id);
    else setOffset(0);
  };

  const transform = leaving ? 'translateY(110%)' : `translateY(${offset}px)`;
  return (
    <div
      ref={bar}
      className="snack-bar"
      role="alert"
      data-leaving={leaving}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        background: argb(message.color),
        border: `${h(2)}px solid ${argb(message.color)}`,
        borderRadius: `0 0 ${r(10)}px ${r(10)}px`,
        padding: 16,
        fontFamily: fonts.gelion_regular.family,
        transform,
        transition: held ? 'none' : `transform ${snackSlideMs}ms ease-in`,
        animationDuration: `${snackSlideMs}ms`,
      }}
    >
      <div className="snack-bar-title-row">
        <IonIcon icon={icons[message.icon]} aria-hidden style={{ color: argb(message.iconColor), fontSize: 24, flex: 'none' }} />
        <div
          className="snack-bar-title"
          style={{ color: argb(message.iconColor), fontSize: sp(16), marginLeft: w(10), unicodeBidi: 'isolate' }}
        >
          {message.title}
        </div>
      </div>
      {/* The service's own text: isolated, so that an override in it cannot reorder the bar. */}
      <div className="snack-bar-message" style={{ fontSize: sp(13), unicodeBidi: 'isolate' }}>
        {message.message}
      </div>
    </div>
  );
}

const PlainBar = observer(function PlainBar() {
  const plain = snackBarState.plain;
  useEffect(() => {
    if (plain === null) return;
    const timer = setTimeout(() => dismissPlainSnackBar(plain.id), plainSnackDurationMs);
    return () => clearTimeout(timer);
  }, [plain]);
  if (plain === null) return null;
  return (
    <div key={plain.id} className="plain-snack-bar" role="status">
      {plain.text}
    </div>
  );
});

export const SnackBarHost = observer(function SnackBarHost() {
  const keyboard = useKeyboardInset();
  const message = snackBarState.current;
  return (
    <div className="snack-bar-layer" style={{ bottom: keyboard }}>
      <PlainBar />
      {message === null ? null : <MessageBar key={message.id} message={message} leaving={snackBarState.leaving} />}
    </div>
  );
});
