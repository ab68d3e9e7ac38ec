// The Campaign screen's own state: the list search, the placeholders of a refresh and the image
// fields of the two forms.
import { makeAutoObservable } from 'mobx';
import type { CampaignListResult } from '../../model/response/campaign/campaign_list_response';
import { listShows, type ListShows } from '../../utilities/kit/list_state_view';
import { refreshAtOnce } from '../../utilities/refresh_at_once';
import type { ScreenContext } from '../../utilities/screen_context';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { ListPlaceholders } from '../../viewmodels/list_placeholders';

export const noCampaignText = 'No campaign Avaliable,';
export const noCampaignMatchText = 'No campaign matches your search';

/** The campaigns whose name holds `text`, in any case; all of them for an empty text. */
export function campaignsNamed(campaigns: readonly CampaignListResult[], text: string): readonly CampaignListResult[] {
  if (text === '') return campaigns;
  const wanted = text.toLowerCase();
  return campaigns.filter((campaign) => campaign.name?.toLowerCase().includes(wanted) ?? false);
}

export class CampaignScreenState {
  searchText = '';
  /** A picture was picked on one of the forms (one flag for both). */
  imagePicked = false;
  /** The "Enter new category" dialog is open. */
  newListOpen = false;
  readonly placeholders: ListPlaceholders;

  constructor(
    private readonly controller: CampaignController,
    private readonly context: ScreenContext,
  ) {
    this.placeholders = new ListPlaceholders(context);
    makeAutoObservable<this, 'controller' | 'context'>(this, { controller: false, context: false, placeholders: false }, { autoBind: true });
  }

  get foundCampaigns(): readonly CampaignListResult[] {
    return campaignsNamed(this.controller.campaigns.rows, this.searchText);
  }

  get shows(): ListShows {
    return listShows(this.controller.campaigns, this.placeholders.showing, this.foundCampaigns.length);
  }

  get mailingListLabel(): string {
    return this.controller.chosenMailingListName === '' ? 'Select mailing list' : this.controller.chosenMailingListName;
  }

  /**
   * The screen opens on the list and fetches the campaigns. The mailing lists are fetched by the
   * sheets that show them, each time one opens: fetched here as well, they would come twice.
   */
  open(): void {
    this.controller.selectTab(0);
    void this.controller.getAllCampaignLists(this.context);
  }

  openNewList(): void {
    this.newListOpen = true;
  }

  closeNewList(): void {
    this.newListOpen = false;
  }

  runFilter(text: string): void {
    this.searchText = text;
  }

  /** Pull to refresh: the indicator ends at once; placeholders stand until the fetch has come back. */
  onRefresh(): Promise<void> {
    this.placeholders.show();
    return refreshAtOnce(() => this.controller.getAllCampaignLists(this.context).finally(this.placeholders.end));
  }

  /** What the picture sheet closed with; nothing when it was dismissed. The picture is never sent. */
  takeImage(picked: string | undefined): void {
    if (picked !== undefined) this.imagePicked = picked !== '';
  }

  dispose(): void {
    this.placeholders.dispose();
  }
}
