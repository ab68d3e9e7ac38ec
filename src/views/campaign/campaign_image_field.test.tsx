import { act, render, screen } from '@testing-library/react';
import { appContext } from '../../utilities/screen_context';
import { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { CampaignImageField } from './CampaignImageField';
import { CampaignScreenState } from './campaign_screen_state';

const picture = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

describe('the campaign image field', () => {
  it('says a picture is picked, never showing its data, and takes it back when the sheet answers none', () => {
    const controller = new CampaignController();
    const state = new CampaignScreenState(controller, appContext);
    const { container } = render(<CampaignImageField controller={controller} state={state} />);
    const field = screen.getByRole('textbox', { name: 'Campaign image' });
    act(() => state.takeImage(picture));
    expect(field).toHaveAttribute('placeholder', 'Picture selected');
    expect(container.innerHTML).not.toContain(picture.slice(0, 12));
    act(() => state.takeImage(undefined));
    expect(field).toHaveAttribute('placeholder', 'Picture selected');
    act(() => state.takeImage(''));
    expect(field).toHaveAttribute('placeholder', 'campaign image name');
  });
});
