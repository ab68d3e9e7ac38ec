// @vitest-environment node
// The posters controller against the local back office.
import { runInAction } from 'mobx';
import { openBackOfficeSession, type BackOfficeSession } from '../../../../tests/support/back_office_session';
import { LoginResult } from '../../../model/response/signin/login_result';
import { appContext } from '../../../utilities/screen_context';
import { session } from '../../../utilities/user_util';
import { PosterOption, PostersController } from '../posters_controller';

const posterCreate = '/vexlo/api/store/poster/create';

let office: BackOfficeSession;

beforeAll(async () => {
  office = await openBackOfficeSession();
});
afterAll(() => office.close());
beforeEach(() => office.signIn());

describe('a poster on the back office', () => {
  let posters: PostersController;

  beforeEach(() => {
    runInAction(() => {
      session.sessionStoreName = 'demo';
      session.loginResponseData = new LoginResult(session.userToken, 1, '00', 'Ada', 'owner@demo.test', 'owner@demo.test', '', '+2348012345678', '');
    });
    posters = new PostersController();
  });

  it('goes to the central host in its key order, with the owner\'s phone and address, and is listed first', async () => {
    await posters.loadOwnerAddress();
    posters.optionSelectCheckbox('templateThreeSelected');
    posters.checkIfField(PosterOption.selectTemplate);
    posters.titleController.setText('Sale');
    posters.descriptionController.setText('All week');
    posters.showContentInPreview();
    posters.checkIfField(PosterOption.posterContent);

    expect(await posters.posterCreate(appContext)).toBe(true);
    const [upload] = office.posted(posterCreate);
    expect(upload!.params).toEqual({
      token: session.userToken,
      name: 'Sale',
      description: 'All week',
      poster_image: '',
      store_name: 'demo',
      phone_number: '+2348012345678',
      address: '1 Broad Street, Lagos',
      poster_id: 'three',
    });
    expect(Object.keys(upload!.params)).toEqual(['token', 'name', 'description', 'poster_image', 'store_name', 'phone_number', 'address', 'poster_id']);
    expect(office.messages.at(-1)).toEqual({ title: 'Poster Created', message: 'Poster created successfully' });

    const [first, ...rest] = await posters.allPoster();
    expect(first).toMatchObject({ name: 'Sale', posterId: 'three', address: '1 Broad Street, Lagos', posterImage: '' });
    // The seeded posters without a picture come as false and as the marker text: both read as none.
    expect(rest.map((p) => [p.posterId, p.posterImage === ''])).toEqual([
      ['four', false],
      ['three', true],
      ['two', false],
      ['one', true],
    ]);
  });

  it('lists only the posters of the store the token belongs to', async () => {
    const kiosk = office.backOffice.state.createStore('kiosk', { login: 'k@k.test', password: 'Kiosk-pass1', name: 'K', email: 'k@k.test', phone: '+2348000000001' });
    kiosk.posters.set(999, { id: 999, name: 'Kiosk only', description: '', storeName: 'kiosk', phoneNumber: '', address: '', posterId: 'one', posterImage: false });
    const listed = await posters.allPoster();
    expect(listed.map((p) => p.name)).not.toContain('Kiosk only');
    expect(listed).toHaveLength(4);
  });

  it('a refused upload is told with the service text', async () => {
    posters.titleController.setText('Sale');
    posters.checkIfField(PosterOption.posterContent);
    expect(await posters.posterCreate(appContext)).toBe(false);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Choose one of the four poster templates' });
  });
});
