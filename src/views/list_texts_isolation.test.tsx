import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PoasterListResult } from '../model/response/posterList/poster_list_response';
import { CampaignListResult } from '../model/response/campaign/campaign_list_response';
import { StaffListResult } from '../model/response/staffManagement/staff_list';
import { appContext } from '../utilities/screen_context';
import { CampaignController } from '../viewmodels/campaignController/campaign_controller';
import { PostersController } from '../viewmodels/posterscontroller/posters_controller';
import { StaffRow } from './buttomNavigatorScreen/more/staffManagement/StaffRow';
import { designPoster } from './buttomNavigatorScreen/posters/PosterTemplates';
import { PostersScreenState } from './buttomNavigatorScreen/posters/posters_screen_state';
import { CampaignCard } from './campaign/CampaignCard';

// A right-to-left override left open inside a text from the service would reverse what follows it.
const hostile = 'Sale \u202Egnp.exe now';

const posterState = () => {
  const state = new PostersScreenState(new PostersController(), appContext);
  act(() => {
    for (const which of ['showStoreName', 'showPhoneNumber', 'showAddress'] as const) state.setSwitch(which, true);
  });
  return state;
};

const savedPoster = (posterId: string) => new PoasterListResult(1, hostile, hostile, hostile, hostile, posterId, hostile, '');

const member = (name: string) => new StaffListResult(1, name, hostile, hostile, false, false, hostile, '');

const ignore = () => undefined;
const ignoreDelete = () => Promise.resolve();

describe('texts from the service on the staff, campaign and poster screens', () => {
  it.each<[string, () => ReactElement, number]>([
    // Title, store name, address, phone and message; the others draw fewer of the poster's lines.
    ['a saved template-one poster', () => <>{designPoster(savedPoster('one'), posterState())}</>, 5],
    ['a saved template-two poster', () => <>{designPoster(savedPoster('two'), posterState())}</>, 2],
    ['a saved template-three poster', () => <>{designPoster(savedPoster('three'), posterState())}</>, 3],
    ['a saved template-four poster', () => <>{designPoster(savedPoster('four'), posterState())}</>, 2],
    [
      'a campaign card',
      () => <CampaignCard campaign={new CampaignListResult(1, `<p>${hostile}</p>`, hostile, 1, 100, 0, 0, 0, 0)} controller={new CampaignController()} />,
      2,
    ],
    ['a staff row', () => <StaffRow member={member(hostile)} onView={ignore} onDelete={ignoreDelete} />, 3],
  ])('%s: each stands in an isolate of its own', (_name, build, texts) => {
    render(build());
    const holders = screen.getAllByText(hostile);
    expect(holders).toHaveLength(texts);
    for (const holder of holders) {
      expect(holder.style.unicodeBidi).toBe('isolate');
      expect(holder.textContent).toBe(hostile);
    }
  });

  it('a cut staff name: the part shown stands in an isolate closed before the "...." the row adds', () => {
    render(<StaffRow member={member(`${hostile} and more`)} onView={ignore} onDelete={ignoreDelete} />);
    const holder = screen.getByText((_text, element) => element?.classList.contains('kit-text') === true && element.textContent === `${hostile.slice(0, 14)}....`);
    expect(holder.style.unicodeBidi).toBe('isolate');
    expect(holder.querySelector('bdi')?.textContent).toBe(hostile.slice(0, 14));
  });
});
