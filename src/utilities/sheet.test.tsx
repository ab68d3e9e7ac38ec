import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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

/** Opens the sheet inside act(): its body is drawn in a React root of its own. */
function open(): Promise<string | undefined> {
  let answer: Promise<string | undefined> | undefined;
  act(() => {
    answer = openSheet<string>(() => <Body />);
  });
  return answer!;
}

/** The sheet's root is unmounted once Ionic has let the modal go; wait for that inside RTL's wait. */
const sheetGone = () => waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

describe('openSheet', () => {
  it.each([
    ['Pick', 'picked'],
    ['Empty', ''],
    ['Nothing', undefined],
  ])('%s resolves with %j and removes the sheet', async (button, expected) => {
    const answer = open();
    fireEvent.click(await screen.findByText(button));
    await sheetGone();
    await expect(answer).resolves.toBe(expected);
  });

  it('a sheet dismissed from outside answers nothing', async () => {
    const answer = open();
    await screen.findByText('Pick');
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss(undefined, 'backdrop');
    await sheetGone();
    await expect(answer).resolves.toBeUndefined();
  });
});
