// What one opening of the job-position sheet holds: the picked row and the list's placeholders.
import { makeAutoObservable, reaction } from 'mobx';
import { JobPositionResultList } from '../../../../model/response/staffManagement/job_position_list';
import { listShows, type ListShows } from '../../../../utilities/kit/list_state_view';
import type { ScreenContext } from '../../../../utilities/screen_context';
import { ListPlaceholders } from '../../../../viewmodels/list_placeholders';
import type { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';

export class StaffPositionsState {
  /** The position of the row tapped last; 0 while none is. */
  pickedId = 0;
  readonly placeholders: ListPlaceholders;
  private stopFollowing: (() => void) | undefined;

  constructor(
    private readonly controller: StaffManagementController,
    private readonly context: ScreenContext,
  ) {
    this.placeholders = new ListPlaceholders(context);
    makeAutoObservable<this, 'controller' | 'context' | 'stopFollowing'>(
      this,
      { controller: false, context: false, placeholders: false, stopFollowing: false },
      { autoBind: true },
    );
  }

  get shows(): ListShows {
    const positions = this.controller.positions;
    return listShows(positions, this.placeholders.showing, positions.rows.length);
  }

  /** The sheet opens on its list, fetched anew; the switch follows the page shown. */
  open(): void {
    this.controller.positionPageController.jumpToPage(0);
    this.controller.followPositionPage(0);
    this.stopFollowing = reaction(() => this.controller.positionPageController.page, this.controller.followPositionPage);
    void this.getJobPosition();
  }

  async getJobPosition(): Promise<void> {
    await this.placeholders.during(true, () => this.controller.positions.load(this.context));
  }

  pick(position: JobPositionResultList): void {
    this.pickedId = position.id;
  }

  /** What "proceed" closes with: the picked row as the list now shows it, else the blank position. */
  get answer(): JobPositionResultList {
    return this.controller.positions.rows.find((position) => position.id === this.pickedId) ?? JobPositionResultList.none();
  }

  dispose(): void {
    this.stopFollowing?.();
    this.placeholders.dispose();
  }
}
