import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Tap } from './kit/taps';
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

  describe('while it slides away', () => {
    /** A body whose "Send" writes (a count here) and closes the sheet, as a form's sheet does after a write. */
    function Sending({ sent }: { sent: () => void }) {
      const close = useSheetClose<string>();
      return <Tap onTap={() => (sent(), close('sent'))}>Send</Tap>;
    }

    async function openSending() {
      const sent = vi.fn();
      act(() => void openSheet(() => <Sending sent={sent} />));
      const send = await screen.findByText('Send');
      return { sent, send, modal: document.querySelector('ion-modal')! };
    }

    it('after its own close, the second tap sends nothing', async () => {
      const { sent, send, modal } = await openSending();
      fireEvent.click(send);
      fireEvent.click(send);
      expect(modal.isConnected).toBe(true);
      expect(sent).toHaveBeenCalledTimes(1);
      await sheetGone();
    });

    it('once a tap outside began to close it, a tap sends nothing', async () => {
      const { sent, send, modal } = await openSending();
      // The tap lands while Ionic closes the sheet.
      modal.addEventListener('ionModalWillDismiss', () => fireEvent.click(send), { once: true });
      await act(() => modal.dismiss(undefined, 'backdrop'));
      expect(sent).not.toHaveBeenCalled();
      await sheetGone();
    });
  });
});
