// Draws the message bar: it slides up at the bottom, stays 3 s and can be dragged down sooner.
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, closeCircle, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { dismissSnackBar, snackBarState, snackDurationMs, type SnackIcon } from './snack_bar_state';
import { h, r, sp, w } from './size_config';
import { argb, fonts } from './theme';
import './snack_bar.css';

const icons: Record<SnackIcon, string> = { check: checkmarkCircle, danger: alertCircle, cross: closeCircle, warning };

export const SnackBarHost = observer(function SnackBarHost() {
  const message = snackBarState.current;
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => dismissSnackBar(message.id), snackDurationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (message === null) return null;
  return (
    <div
      key={message.id}
      className="snack-bar"
      role="alert"
      style={{
        background: argb(message.color),
        borderRadius: r(10),
        margin: `0 ${w(16)}px ${h(24)}px`,
        padding: `${h(12)}px ${w(14)}px`,
        fontFamily: fonts['gelion regular'].family,
      }}
      onPointerDown={(e) => (dragStart.current = e.clientY)}
      onPointerUp={(e) => {
        if (dragStart.current !== null && e.clientY - dragStart.current > 20) dismissSnackBar(message.id);
        dragStart.current = null;
      }}
    >
      <IonIcon icon={icons[message.icon]} style={{ color: argb(message.iconColor), fontSize: sp(24), flex: 'none' }} />
      <div className="snack-bar-texts" style={{ marginLeft: w(10) }}>
        <div className="snack-bar-title" style={{ color: argb(message.iconColor), fontSize: sp(16) }}>
          {message.title}
        </div>
        <div className="snack-bar-message" style={{ fontSize: sp(14) }}>
          {message.message}
        </div>
      </div>
    </div>
  );
});
