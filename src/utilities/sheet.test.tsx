import { fireEvent, screen, waitFor } from '@testing-library/react';
import { openSheet, useSheetClose } from './sheet';

function Body() {
  const close = useSheetClose<string>();
  return (
    <div>
      <button onClick={() => close('picked')}>Pick</button>
      <button onClick={() => close('')}>Empty</button>
      <button onClick={() => close()}>Nothing</button>
    </div>
  );
}

describe('openSheet', () => {
  it.each([
    ['Pick', 'picked'],
    ['Empty', ''],
    ['Nothing', undefined],
  ])('%s resolves with %j and removes the sheet', async (button, expected) => {
    const answer = openSheet<string>(() => <Body />);
    fireEvent.click(await screen.findByText(button));
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('a sheet dismissed from outside answers nothing', async () => {
    const answer = openSheet<string>(() => <Body />);
    await screen.findByText('Pick');
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss(undefined, 'backdrop');
    await expect(answer).resolves.toBeUndefined();
  });
});
