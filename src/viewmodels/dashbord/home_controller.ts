// The dashboard's shared controller. Building it sends nothing.
import { makeAutoObservable } from 'mobx';
import { session } from '../../utilities/user_util';

export class HomeController {
  /** The session's store name when the controller was made. */
  storeName = session.sessionStoreName;
  /** Every day of the dashboard's chosen period; sign-in empties it. */
  daysInRange: Date[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  clearDaysInRange(): void {
    this.daysInRange = [];
  }
}
