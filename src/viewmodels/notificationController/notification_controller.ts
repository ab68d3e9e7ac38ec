// The store's notification list, fetched through the client variant that never sends the
// authorisation header.
import { makeAutoObservable } from 'mobx';
import { DefaultRequest } from '../../model/request/default_request';
import { notificationListResponseFromJson, type NotificationListResult } from '../../model/response/notification/notification_list_response';
import { ApiService2 } from '../../service/api_service';
import { AppUrls } from '../../service/app_urls';
import type { ScreenContext } from '../../utilities/screen_context';
import { ListResource, type ListLoad } from '../list_resource';

export const notificationsKeptNotice = 'The notifications could not be refreshed; the last ones are shown.';

export class NotificationController {
  readonly notifications = new ListResource<NotificationListResult>({
    label: 'notifications',
    call: () => ({ request: new DefaultRequest(), url: new AppUrls().notificationListUrl }),
    decode: notificationListResponseFromJson,
    keptNotice: notificationsKeptNotice,
    client: (request, url) => new ApiService2().makeApiCall(request, url),
  });

  constructor() {
    makeAutoObservable(this, { notifications: false }, { autoBind: true });
  }

  /** How many notifications the list shows (the last answered fetch's). */
  get count(): number {
    return this.notifications.rows.length;
  }

  getAllNotification(context: ScreenContext): Promise<ListLoad<NotificationListResult>> {
    return this.notifications.load(context);
  }

  /** Sign-out: nothing of this store's list stays. */
  reset(): void {
    this.notifications.reset();
  }
}
