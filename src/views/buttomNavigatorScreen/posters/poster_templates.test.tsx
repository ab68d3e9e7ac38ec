import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { PoasterListResult } from '../../../model/response/posterList/poster_list_response';
import { appContext } from '../../../utilities/screen_context';
import { PostersController, previewFillerMessage } from '../../../viewmodels/posterscontroller/posters_controller';
import { designPoster, samplePoster1, samplePoster2, wizardFace } from './PosterTemplates';
import { PosterWizard } from './PosterWizard';
import { PostersScreenState, templateOfPoster, type DisplaySwitch } from './posters_screen_state';

const picture = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

const savedPoster = (posterId: string, extra: Partial<Record<'description' | 'posterImage', string>> = {}) =>
  new PoasterListResult(9, 'Open Late', extra.description ?? 'We close at 10 pm', 'Kiosk', '+2348000000009', posterId, '7 Allen Avenue, Ikeja', extra.posterImage ?? '');

let state: PostersScreenState;

beforeEach(() => {
  state = new PostersScreenState(new PostersController(), appContext);
  runInAction(() => {
    state.controller.previewPhone = '+2348012345678';
    state.controller.previewAddress = '1 Broad Street, Lagos';
  });
});

function switchOn(...which: DisplaySwitch[]) {
  act(() => {
    for (const name of which) state.setSwitch(name, true);
  });
}

describe('the templates in the wizard', () => {
  it('show the sample texts and no store, address or phone line while the switches are off', () => {
    render(<>{samplePoster1(wizardFace(state.controller), state)}</>);
    for (const text of ['Title', 'Hello, you', 'Thank you', 'powered by vexlo']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText((_, el) => el?.textContent === previewFillerMessage && el.classList.contains('kit-text'))).toBeInTheDocument();
    expect(screen.queryByText('Store nmae')).toBeNull();
    expect(screen.queryByText('1 Broad Street, Lagos')).toBeNull();
  });

  it('show the phone and the address the upload sends, never placeholders', () => {
    switchOn('showAddress', 'showPhoneNumber');
    render(<>{samplePoster1(wizardFace(state.controller), state)}</>);
    expect(screen.getByText('1 Broad Street, Lagos')).toBeInTheDocument();
    expect(screen.getByText('+2348012345678')).toBeInTheDocument();
    expect(screen.queryByText('address')).toBeNull();
    expect(screen.queryByText('phone')).toBeNull();
  });

  it('choose a template alone by its check box, which the preview then draws', () => {
    render(<>{samplePoster2(wizardFace(state.controller), state)}</>);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Template 2' }));
    expect([state.controller.templateTwoSelected, state.previewTemplate]).toEqual([true, 2]);
    expect(screen.getByRole('checkbox', { name: 'Template 2' })).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['the samples: always the sample picture', '', 'assets/icons/vexloAdImageS.png'],
    ['the preview shows the picked picture that is uploaded', picture, `data:image/png;base64,${picture}`],
  ])('%s', (_, picked, source) => {
    const { container } = render(<>{samplePoster2(wizardFace(state.controller, picked), state)}</>);
    expect(container.querySelector('.poster-picture img')).toHaveAttribute('src', source);
  });
});

describe('saved posters', () => {
  it.each([
    ['one', '1'],
    ['false', '1'],
    ['two', '2'],
    ['three', '3'],
    ['four', '4'],
  ])('"poster_id" %j is drawn with template %s', (posterId, template) => {
    const { container } = render(<>{designPoster(savedPoster(posterId), state)}</>);
    expect(container.querySelector('.poster-card')).toHaveAttribute('data-template', template);
  });

  it.each(['', 'five', 'ONE'])('"poster_id" %j draws nothing', (posterId) => {
    expect(templateOfPoster(posterId)).toBeNull();
    const { container } = render(<>{designPoster(savedPoster(posterId), state)}</>);
    expect(container).toBeEmptyDOMElement();
  });

  it('one with an empty description stays in the saved form: no check box, none of the wizard\'s texts', () => {
    switchOn('showAddress', 'showPhoneNumber', 'showStoreName');
    render(<>{designPoster(savedPoster('one', { description: '' }), state)}</>);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText((_, el) => el?.textContent === previewFillerMessage)).toBeNull();
    // Its own phone, address and store name.
    for (const text of ['+2348000000009', '7 Allen Avenue, Ikeja', 'Kiosk', 'Open Late']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('1 Broad Street, Lagos')).toBeNull();
  });

  it('show their saved store name only while the "Store name" switch is on', () => {
    const view = render(<>{designPoster(savedPoster('three'), state)}</>);
    expect(screen.queryByText('Kiosk')).toBeNull();
    switchOn('showStoreName');
    view.rerender(<>{designPoster(savedPoster('three'), state)}</>);
    expect(screen.getByText('Kiosk')).toBeInTheDocument();
  });

  it('without a picture show the sample picture, with one their own', () => {
    const { container, rerender } = render(<>{designPoster(savedPoster('four'), state)}</>);
    expect(container.querySelector('.poster-picture img')).toHaveAttribute('src', 'assets/icons/vexloAdImage.png');
    rerender(<>{designPoster(savedPoster('four', { posterImage: picture }), state)}</>);
    expect(container.querySelector('.poster-picture img')).toHaveAttribute('src', `data:image/png;base64,${picture}`);
  });
});

describe('the content step', () => {
  it('says a picture is picked, never showing its data', () => {
    state.controller.stepPageController.jumpToPage(1);
    const { container } = render(<PosterWizard state={state} />);
    const field = screen.getByRole('textbox', { name: 'Poster image' });
    expect(field).toHaveAttribute('placeholder', 'poster image name');
    act(() => state.controller.takePickedImage(picture));
    expect(field).toHaveAttribute('placeholder', 'Picture selected');
    expect(container.innerHTML).not.toContain(picture.slice(0, 12));
  });
});
