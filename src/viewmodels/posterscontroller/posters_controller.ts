// The poster wizard's state (template choice, content, what the templates show) and the store's
// saved posters. It lives for one visit of the Posters screen.
import { makeAutoObservable } from 'mobx';
import type { JsonValue } from '../../model/json';
import { DefaultRequest } from '../../model/request/default_request';
import { PosterCreate, PosterCreateParams } from '../../model/request/postercreate/poster_create';
import { posterCreateSuccessResponseFromJson, type Result } from '../../model/response/posterCreateResponse/poster_create_response';
import { posterListResponseFromJson, type PoasterListResult } from '../../model/response/posterList/poster_list_response';
import { AppUrls } from '../../service/app_urls';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellSuccess } from '../../utilities/tell';
import { TextFieldController } from '../../utilities/text_field_controller';
import { session } from '../../utilities/user_util';
import { ListResource } from '../list_resource';
import { lengthsFit } from '../text_lengths';
import { textOr, writeAndTell } from '../write_call';
import { loadProfileDetails } from '../profile/profile_calls';

/** The two wizard steps that have a gate. */
export enum PosterOption {
  selectTemplate,
  posterContent,
}

export type TemplateFlag = 'templateOneSelected' | 'templateTwoSelected' | 'templateThreeSelected' | 'templateFourSelected';

/** The templates by number, with the id a poster of each is saved under. */
export const templates: readonly { readonly flag: TemplateFlag; readonly posterId: string }[] = [
  { flag: 'templateOneSelected', posterId: 'one' },
  { flag: 'templateTwoSelected', posterId: 'two' },
  { flag: 'templateThreeSelected', posterId: 'three' },
  { flag: 'templateFourSelected', posterId: 'four' },
];

export const previewFillerMessage =
  'It is a long established fact that a reader \n will be distracted by the \n readable content of a page when \n looking at its layout.';
export const posterNotCreatedText = 'The poster was not created.';

/**
 * The success rule of an upload: the new poster's id confirms it. A reply with the id that says
 * "success" false is not confirmed; one without the id is refused when it says so.
 */
const uploadRefusal = (reply: Result): string | null => (reply.id !== null ? null : textOr(reply.message, posterNotCreatedText));

/** The owner's street and city as the profile gives them; "" where it gives no text. */
export function ownerAddress(street: JsonValue, city: JsonValue): string {
  return [street, city]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(', ');
}

export class PostersController {
  postersTabSelected = false;
  createPosterTabSelected = false;
  postersTabHighlighted = false;
  stepTwoReached = false;
  stepThreeReached = false;
  templateOneSelected = false;
  templateTwoSelected = false;
  templateThreeSelected = false;
  templateFourSelected = false;
  /** The picture picked for the poster, as base64 text; "" when none. */
  pickedPosterImage = '';
  posterId = '';
  readonly posterImageController = new TextFieldController();
  readonly titleController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  previewTitle = 'Title';
  previewStoreName = 'Store nmae';
  /** What the poster is uploaded with: the owner's street and city, once the profile has come. */
  previewAddress = '';
  /** What the poster is uploaded with: the phone of the sign-in. */
  previewPhone = session.loginResponseData.phone;
  previewGreeting = 'Hello, you';
  previewMessage = previewFillerMessage;
  previewThanks = 'Thank you';
  readonly tabPageController = new PageController();
  readonly stepPageController = new PageController();

  readonly posters = new ListResource({
    label: 'saved posters',
    call: () => ({ request: new DefaultRequest(), url: AppUrls.posterList }),
    decode: posterListResponseFromJson,
  });

  constructor() {
    makeAutoObservable(this, { posters: false }, { autoBind: true });
  }

  reset(): void {
    this.posters.reset();
  }

  get isNotEmpty(): boolean {
    return this.pickedPosterImage !== '';
  }

  /** The gate of a wizard step; a step that is not done stays, without a message. */
  checkIfField(option: PosterOption): void {
    if (option === PosterOption.selectTemplate) {
      const chosen = [...templates].reverse().find((template) => this[template.flag]);
      if (chosen === undefined) return;
      this.stepTwoReached = true;
      this.posterId = chosen.posterId;
      this.stepPageController.nextPage();
      return;
    }
    this.previewTitle = this.titleController.text;
    this.previewStoreName = session.sessionStoreName;
    if (this.titleController.text === '') return;
    this.stepTwoReached = true;
    this.stepThreeReached = true;
    this.stepPageController.nextPage();
  }

  /** A template's check box: that template alone is chosen, or none when it was chosen already. */
  optionSelectCheckbox(flag: TemplateFlag): void {
    const next = !this[flag];
    for (const template of templates) this[template.flag] = false;
    this[flag] = next;
  }

  /** What the picture sheet closed with: nothing changes nothing, "" clears the picture. */
  takePickedImage(picked: string | undefined): void {
    if (picked !== undefined) this.pickedPosterImage = picked;
  }

  /** "Proceed" on the content step shows the typed texts in the preview. */
  showContentInPreview(): void {
    this.previewTitle = this.titleController.text;
    this.previewMessage = this.descriptionController.text;
  }

  /** "Previous" on the content step: back to the templates with their sample texts. */
  backToTemplates(): void {
    this.previewTitle = 'Title';
    this.previewMessage = previewFillerMessage;
    this.stepTwoReached = false;
    this.stepThreeReached = false;
    this.stepPageController.previousPage();
  }

  /** "Previous" on the preview step. */
  backToContent(): void {
    this.stepThreeReached = false;
    this.stepPageController.previousPage();
  }

  /** The tab of the page the tab pager shows is the one marked. */
  followTabPage(page: number): void {
    this.postersTabSelected = page === 0;
    this.createPosterTabSelected = page === 1;
    if (page === 0) this.stepTwoReached = false;
  }

  /** The owner's address for the poster, from the profile details; it stays "" when they do not come. */
  async loadOwnerAddress(): Promise<void> {
    const load = await loadProfileDetails();
    if (load.kind === 'loaded') this.setAddress(ownerAddress(load.details.street, load.details.city));
  }

  private setAddress(address: string): void {
    this.previewAddress = address;
  }

  /** Uploads the poster as the preview shows it; true once the service confirms it. */
  async posterCreate(context: ScreenContext): Promise<boolean> {
    const fit = lengthsFit(context, [
      { field: 'Title', text: this.previewTitle },
      { field: 'Description', text: this.descriptionController.text, kind: 'note' },
      { field: 'Store name', text: session.sessionStoreName },
      { field: 'Phone number', text: this.previewPhone },
      { field: 'Address', text: this.previewAddress },
    ]);
    if (!fit) return false;
    const written = await writeAndTell({
      request: new PosterCreate(
        new PosterCreateParams(
          session.userToken,
          this.previewTitle,
          this.descriptionController.text,
          this.pickedPosterImage,
          session.sessionStoreName,
          this.previewPhone,
          this.previewAddress,
          this.posterId,
        ),
      ),
      url: AppUrls.posterCreate,
      context,
      decode: (text) => posterCreateSuccessResponseFromJson(text).result,
      refusal: uploadRefusal,
      creates: true,
      recheck: () => this.posters.load(context),
    });
    if (!written.done) return false;
    tellSuccess(context, 'Poster Created', textOr(written.reply.message, 'Poster created'));
    this.tabPageController.previousPage();
    return true;
  }

  /** The saved posters in the order the service sent them; [] when the fetch failed. */
  async allPoster(context?: ScreenContext): Promise<readonly PoasterListResult[]> {
    const load = await this.posters.load(context);
    return load.kind === 'rows' ? load.rows : [];
  }
}
