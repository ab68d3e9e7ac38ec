// The Posters screen's own state: the preview's template, the check boxes, the three "Display"
// switches and the saved posters it shows.
import { makeAutoObservable } from 'mobx';
import type { PoasterListResult } from '../../../model/response/posterList/poster_list_response';
import { listShows, type ListShows } from '../../../utilities/kit/list_state_view';
import { observableFlag } from '../../../utilities/observable_flag';
import { refreshAtOnce } from '../../../utilities/refresh_at_once';
import type { ScreenContext } from '../../../utilities/screen_context';
import { PosterOption, templates, type PostersController } from '../../../viewmodels/posterscontroller/posters_controller';

export type DisplaySwitch = 'showStoreName' | 'showPhoneNumber' | 'showAddress';

/** The template a saved poster is drawn with ("false" is template one); null draws nothing. */
export function templateOfPoster(posterId: string): number | null {
  const number = ['one', 'two', 'three', 'four'].indexOf(posterId) + 1;
  if (number > 0) return number;
  return posterId === 'false' ? 1 : null;
}

export const noShownPostersText = 'No saved poster can be shown, Pull down to Refresh!';

export class PostersScreenState {
  /** The template (1 to 4) whose check box was tapped last: the one the preview draws. */
  previewTemplate = 0;
  showTemplateCheckBoxes = true;
  showStoreName = false;
  showPhoneNumber = false;
  showAddress = false;
  readonly imageFieldValid = observableFlag(false);
  readonly titleFieldValid = observableFlag(false);
  readonly descriptionFieldValid = observableFlag(false);

  constructor(
    readonly controller: PostersController,
    private readonly context: ScreenContext,
  ) {
    makeAutoObservable<this, 'context'>(
      this,
      { controller: false, context: false, imageFieldValid: false, titleFieldValid: false, descriptionFieldValid: false },
      { autoBind: true },
    );
  }

  get posters(): readonly PoasterListResult[] {
    return this.controller.posters.rows;
  }

  get postersLoaded(): boolean {
    return this.controller.posters.loaded;
  }

  /** The saved posters that have a template to be drawn with: one of an unknown template shows nothing. */
  get shownPosters(): readonly PoasterListResult[] {
    return this.posters.filter((poster) => templateOfPoster(poster.posterId) !== null);
  }

  /** A spinner until the first fetch ends, then why there is nothing to show, or the posters. */
  get shows(): ListShows {
    return listShows(this.controller.posters, false, this.shownPosters.length);
  }

  /** Opening: the saved posters' tab, their fetch, and the owner's address for new posters. */
  open(): void {
    this.controller.followTabPage(0);
    void this.getAllPosters();
    void this.controller.loadOwnerAddress();
  }

  async getAllPosters(): Promise<void> {
    await this.controller.allPoster(this.context);
  }

  /** Pull to refresh: the fetch starts and the indicator ends at once. */
  onRefresh(): Promise<void> {
    return refreshAtOnce(this.getAllPosters);
  }

  /** A template's check box: chooses (or unchooses) it, and the preview will draw it. */
  tick(template: number): void {
    const flag = templates[template - 1]?.flag;
    if (flag === undefined) return;
    this.controller.optionSelectCheckbox(flag);
    this.previewTemplate = template;
  }

  setSwitch(which: DisplaySwitch, on: boolean): void {
    this[which] = on;
  }

  /** The preview step shows its template without a check box. */
  followStep(page: number): void {
    if (page === 2) this.showTemplateCheckBoxes = false;
  }

  proceedFromTemplates(): void {
    this.controller.checkIfField(PosterOption.selectTemplate);
  }

  proceedFromContent(): void {
    this.controller.showContentInPreview();
    this.controller.checkIfField(PosterOption.posterContent);
  }

  previousFromContent(): void {
    this.showTemplateCheckBoxes = true;
    this.controller.backToTemplates();
  }

  /**
   * "Upload": on success the saved posters are fetched again (the upload has moved to their tab).
   * A tap while the wizard slides away to them uploads nothing.
   */
  async upload(): Promise<void> {
    if (this.controller.tabPageController.page !== 1) return;
    if (await this.controller.posterCreate(this.context)) void this.getAllPosters();
  }
}
