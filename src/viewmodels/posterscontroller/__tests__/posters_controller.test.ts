import { assignInAction } from '../../../../tests/support/observables';
import { runInAction } from 'mobx';
import { posterListResponseFromJson } from '../../../model/response/posterList/poster_list_response';
import { LoginResult } from '../../../model/response/signin/login_result';
import { resetAll } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { snackBarState } from '../../../utilities/snack_bar_state';
import { session } from '../../../utilities/user_util';
import { ScriptedService, serviceError, type Answer } from '../../salesController/__tests__/scripted_transport';
import { noAnswerToCreateMessage, notConfirmedTitle, unclearReplyMessage } from '../../write_call';
import { ownerAddress, PosterOption, PostersController, previewFillerMessage, type TemplateFlag } from '../posters_controller';

const paths = {
  create: '/vexlo/api/store/poster/create',
  list: '/vexlo/api/store/poster/list',
  profile: '/vexlo/api/store/user/profile/details',
};

let service: ScriptedService;
let posters: PostersController;

const chosen = () => (['templateOneSelected', 'templateTwoSelected', 'templateThreeSelected', 'templateFourSelected'] as const).filter((flag) => posters[flag]);

beforeEach(() => {
  resetAll();
  service = new ScriptedService();
  runInAction(() => {
    session.sessionStoreName = 'Demo Store';
    session.loginResponseData = new LoginResult('test-token', 1, '00', 'Ada', '', '', '', '+2348012345678', '');
  });
  posters = new PostersController();
  assignInAction(snackBarState, { current: null });
});
afterEach(() => service.restore());

describe('the template check boxes', () => {
  it('choose one template alone, and a second tap leaves none', () => {
    posters.optionSelectCheckbox('templateOneSelected');
    posters.optionSelectCheckbox('templateThreeSelected');
    expect(chosen()).toEqual(['templateThreeSelected']);
    posters.optionSelectCheckbox('templateThreeSelected');
    expect(chosen()).toEqual([]);
  });
});

describe('the step gates', () => {
  it.each<[TemplateFlag | null, string | null]>([
    [null, null],
    ['templateOneSelected', 'one'],
    ['templateThreeSelected', 'three'],
    ['templateFourSelected', 'four'],
  ])('step 1 with %s chosen moves on with poster id %s', (flag, posterId) => {
    if (flag !== null) posters.optionSelectCheckbox(flag);
    posters.checkIfField(PosterOption.selectTemplate);
    expect(posters.stepPageController.page).toBe(posterId === null ? 0 : 1);
    expect(posters.stepTwoReached).toBe(posterId !== null);
    expect(posters.posterId).toBe(posterId ?? '');
  });

  it('step 2 stays without a title, its preview title then empty and the message the description', () => {
    posters.stepPageController.jumpToPage(1);
    posters.descriptionController.setText('All week');
    posters.showContentInPreview();
    posters.checkIfField(PosterOption.posterContent);
    expect([posters.stepPageController.page, posters.stepThreeReached, posters.previewTitle, posters.previewMessage]).toEqual([1, false, '', 'All week']);
  });

  it('step 2 with a title moves to the preview, which shows the signed-in store', () => {
    posters.stepPageController.jumpToPage(1);
    posters.titleController.setText('Sale');
    posters.showContentInPreview();
    posters.checkIfField(PosterOption.posterContent);
    expect([posters.stepPageController.page, posters.stepTwoReached, posters.stepThreeReached, posters.previewStoreName]).toEqual([2, true, true, 'Demo Store']);
  });

  it('"Previous" on step 2 brings back the sample texts', () => {
    posters.stepPageController.jumpToPage(1);
    posters.titleController.setText('Sale');
    posters.showContentInPreview();
    posters.backToTemplates();
    expect([posters.stepPageController.page, posters.previewTitle, posters.previewMessage, posters.stepTwoReached]).toEqual([0, 'Title', previewFillerMessage, false]);
  });

  it('leaving the wizard for the saved posters clears only "Step 02"', () => {
    runInAction(() => {
      posters.stepTwoReached = true;
      posters.stepThreeReached = true;
    });
    posters.followTabPage(0);
    expect([posters.postersTabSelected, posters.createPosterTabSelected, posters.stepTwoReached, posters.stepThreeReached]).toEqual([true, false, false, true]);
    posters.followTabPage(1);
    expect([posters.postersTabSelected, posters.createPosterTabSelected]).toEqual([false, true]);
  });
});

describe('the picked picture', () => {
  it.each([
    ['a picture', 'iVBORw0K', 'iVBORw0K', true],
    ['"" (it clears the picture, which is then not uploaded)', '', '', false],
    ['nothing (the sheet was dismissed)', undefined, 'earlier', true],
  ])('the sheet closing with %s', (_, picked, kept, isNotEmpty) => {
    posters.takePickedImage('earlier');
    posters.takePickedImage(picked);
    expect([posters.pickedPosterImage, posters.isNotEmpty]).toEqual([kept, isNotEmpty]);
  });
});

describe('the owner\'s address', () => {
  it.each([
    ['1 Broad Street', 'Lagos', '1 Broad Street, Lagos'],
    ['1 Broad Street', false, '1 Broad Street'],
    [false, false, ''],
    [null, ' ', ''],
    [12, 'Lagos', 'Lagos'],
  ])('street %j and city %j give %j', (street, city, address) => {
    expect(ownerAddress(street, city)).toBe(address);
  });

  it('the preview and the upload carry the profile\'s address and the sign-in phone, never the placeholders', async () => {
    service
      .on(paths.profile, { result: { login: 'o', name: 'Ada', email: 'o@x.io', phone: '1', image: '', street: '1 Broad Street', city: 'Lagos' } })
      .on(paths.create, { result: { id: 5, name: 'Sale', success: true, message: 'Poster created' } });
    await posters.loadOwnerAddress();
    expect([posters.previewAddress, posters.previewPhone]).toEqual(['1 Broad Street, Lagos', '+2348012345678']);
    posters.titleController.setText('Sale');
    posters.checkIfField(PosterOption.posterContent);
    await posters.posterCreate(appContext);
    expect(service.last(paths.create)!.params).toMatchObject({ phone_number: '+2348012345678', address: '1 Broad Street, Lagos', store_name: 'Demo Store' });
  });

  it('stays "" when the profile cannot be had', async () => {
    service.on(paths.profile, serviceError('Down'));
    await posters.loadOwnerAddress();
    expect(posters.previewAddress).toBe('');
    expect(snackBarState.current).toBeNull();
  });
});

describe('the upload', () => {
  beforeEach(() => {
    posters.tabPageController.jumpToPage(1);
    posters.titleController.setText('Sale');
    posters.checkIfField(PosterOption.posterContent);
  });

  it('says "Poster Created" with the service\'s message and goes back to the saved posters', async () => {
    service.on(paths.create, { result: { id: 5, name: 'Sale', success: true, message: 'Poster created' } });
    expect(await posters.posterCreate(appContext)).toBe(true);
    expect(snackBarState.current).toMatchObject({ title: 'Poster Created', message: 'Poster created' });
    expect(posters.tabPageController.page).toBe(0);
    expect(service.last(paths.create)!.body).toBe(
      '{"params":{"token":"test-token","name":"Sale","description":"","poster_image":"","store_name":"Demo Store","phone_number":"+2348012345678","address":"","poster_id":""}}',
    );
  });

  it.each([
    ['"success" false and no id', { result: { name: 'Sale', success: false, message: 'Quota reached' } }, 'Quota reached'],
    ['a refusal', serviceError('Invalid picture'), 'Invalid picture'],
  ])('with %s is told, and the wizard stays on its page', async (_, answer, told) => {
    service.on(paths.create, answer);
    expect(await posters.posterCreate(appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: told });
    expect(posters.tabPageController.page).toBe(1);
  });

  it.each<[string, Answer, string]>([
    ['the new id and "success" false', { result: { id: 5, name: 'Sale', success: false, message: 'Quota reached' } }, unclearReplyMessage],
    ['the new id and "success" ""', { result: { id: 5, name: 'Sale', success: '', message: 'Poster created' } }, unclearReplyMessage],
    ['no id', { result: { name: 'Sale', success: true, message: 'Poster created' } }, unclearReplyMessage],
    ['an unreadable reply', { text: 'oops' }, unclearReplyMessage],
    ['no reply', 'fault', noAnswerToCreateMessage],
  ])('with %s is not confirmed: the saved posters are fetched again, the wizard keeps its step and texts', async (_, answer, told) => {
    service.on(paths.create, answer).on(paths.list, { result: [] });
    expect(await posters.posterCreate(appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: notConfirmedTitle, message: told });
    expect(service.paths()).toEqual([paths.create, paths.list]);
    expect([posters.tabPageController.page, posters.titleController.text]).toEqual([1, 'Sale']);
  });

  it('with the new id sent as its digits is done', async () => {
    service.on(paths.create, { result: { id: '5', name: 'Sale', success: true, message: 'Poster created' } });
    expect(await posters.posterCreate(appContext)).toBe(true);
  });

  it.each([
    ['a description', () => posters.descriptionController.setText('d'.repeat(4001)), 'Description must be at most 4000 characters'],
    ['an address', () => runInAction(() => (posters.previewAddress = 'a'.repeat(257))), 'Address must be at most 256 characters'],
  ])('with %s longer than the service keeps is told so and sends nothing', async (_, lengthen, told) => {
    lengthen();
    expect(await posters.posterCreate(appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: told });
    expect(service.seen).toEqual([]);
  });
});

describe('the saved posters', () => {
  const poster = (id: unknown, extra: Record<string, unknown> = {}) => ({
    id,
    name: `P${String(id)}`,
    description: 'd',
    store_name: 'demo',
    phone_number: '1',
    poster_id: 'one',
    address: 'a',
    poster_image: 'iVBORw0K',
    ...extra,
  });

  it('read false and the marker text as no picture, a false template as "", and leave out an unreadable one', () => {
    const reply = posterListResponseFromJson(
      JSON.stringify({
        jsonrpc: '2.0',
        id: null,
        result: [poster(1, { poster_id: false }), poster(2, { poster_image: false }), poster('x'), poster(4, { poster_image: 'binaratayyauauaua' }), poster(5)],
      }),
    );
    expect(reply.result.map((p) => [p.id, p.posterId, p.posterImage])).toEqual([
      [1, '', 'iVBORw0K'],
      [2, 'one', ''],
      [4, 'one', ''],
      [5, 'one', 'iVBORw0K'],
    ]);
    expect(Object.keys(reply.result[0]!.toJson())).toEqual(['id', 'name', 'description', 'store_name', 'phone_number', 'poster_id', 'address', 'poster_image']);
  });

  it('are fetched with the token alone on the central host, in the order sent; a failed fetch keeps them', async () => {
    service.on(paths.list, { result: [poster(2), poster(1)] }, serviceError('Down'));
    expect((await posters.allPoster()).map((p) => p.id)).toEqual([2, 1]);
    expect(service.last(paths.list)!.body).toBe('{"params":{"token":"test-token"}}');
    expect(await posters.allPoster()).toEqual([]);
    expect(posters.posters.rows.map((p) => p.id)).toEqual([2, 1]);
  });
});
