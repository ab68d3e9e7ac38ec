// "Notification(N)": the store's notifications as the service keeps them; the screen only reads.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { NotificationListResult } from '../../../model/response/notification/notification_list_response';
import { customText1, customTextnaira, Tap } from '../../../utilities/app_ui_utils';
import { openCalenderView } from '../../../utilities/calender_view';
import { formatNairaWhole } from '../../../utilities/currency';
import { listShows, ListStateView, type ListShows } from '../../../utilities/kit/list_state_view';
import { navigation } from '../../../utilities/navigation';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette, withOpacity } from '../../../utilities/theme';
import { ListPlaceholders } from '../../../viewmodels/list_placeholders';
import { NotificationController } from '../../../viewmodels/notificationController/notification_controller';
import { bortherColor, message } from '../../../viewmodels/notificationController/notification_rows';
import { PullList } from '../../../utilities/kit/pull_list';
import { TintedIcon } from './TintedIcon';

export const noNotificationText = 'No notification yet, Pull down to Refresh!';

/** "Notification(N)"; no count while the list area says why it has no rows, so that no empty store is claimed. */
export function notificationTitle(count: number, shows: ListShows): string {
  return shows === 'unreadable' || shows === 'failed' ? 'Notification' : `Notification(${count})`;
}

function NotificationRow({ notification }: { notification: NotificationListResult }) {
  return (
    <div style={{ paddingBottom: h(12) }}>
      <div className="kit-row notification-row" style={{ minHeight: h(52), background: argb(palette.background), gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>{customText1(message(notification.message), palette.black, sp(14), { maxLines: 3 })}</div>
        <div className="kit-column" style={{ width: w(150), alignItems: 'flex-end', gap: h(4), flex: 'none' }}>
          <div className="kit-row" data-testid="type-chip" style={{ height: h(24), padding: `0 ${w(10)}px`, borderRadius: r(12), background: bortherColor(notification.notificationType) }}>
            {customText1(notification.notificationType, palette.black, sp(12), { maxLines: 1 })}
          </div>
          {customTextnaira(formatNairaWhole(notification.amount), palette.primaryDark, sp(14), { maxLines: 1 })}
        </div>
      </div>
    </div>
  );
}

export const NotficationApp = observer(function NotficationApp() {
  const controller = find(NotificationController);
  const list = controller.notifications;
  const context = useScreenContext();
  const [placeholders] = useState(() => new ListPlaceholders(context));

  // The spinner on every opening and pull, until the service answers.
  const getNotificationCall = () => placeholders.during(true, () => controller.getAllNotification(context));
  const onRefresh = getNotificationCall;
  const shows = listShows(list, placeholders.showing, list.rows.length);

  useEffect(() => {
    void getNotificationCall();
    return placeholders.dispose;
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage style={{ background: argb(palette.background) }}>
      <header className="kit-row" style={{ height: h(89), background: withOpacity(palette.segmentSelected, 0.15), padding: `0 ${w(16)}px`, justifyContent: 'space-between', flex: 'none' }}>
        <Tap onTap={navigation.pop} label="Back" className="kit-row" style={{ width: w(40) }}>
          <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: r(22), color: argb(palette.black) }} />
        </Tap>
        <div role="heading" aria-level={1}>
          {customText1(notificationTitle(controller.count, shows), palette.black, sp(18), { indent: 'center' })}
        </div>
        {/* The list has no date filter: the picked date is not used. */}
        <Tap onTap={openCalenderView} label="Calendar" className="kit-row" style={{ width: w(40), justifyContent: 'flex-end' }}>
          <TintedIcon src="assets/icons/calenderIcon.svg" colour={palette.black} size={r(19)} />
        </Tap>
      </header>
      <IonContent scrollY={false} style={{ ['--background' as string]: argb(palette.background) }}>
        <div style={{ padding: `${h(10)}px ${w(20)}px 0`, height: '100%', boxSizing: 'border-box' }}>
          <ListStateView
            shows={shows}
            texts={{ empty: noNotificationText, noMatch: noNotificationText }}
            onRefresh={onRefresh}
            placeholder="spinner"
          >
            {() => (
              <PullList endsAtOnce items={list.rows} height={h(796)} onRefresh={onRefresh} itemKey={(n) => n.id} row={(n) => <NotificationRow notification={n} />} />
            )}
          </ListStateView>
        </div>
      </IonContent>
    </IonPage>
  );
});
