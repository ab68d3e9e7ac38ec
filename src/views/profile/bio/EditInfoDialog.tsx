// "Update Personal Info": one of name, e-mail or phone, typed anew.
import { observer } from 'mobx-react-lite';
import { titledTextField2 } from '../../../utilities/app_ui_utils';
import { radioTile } from '../../../utilities/app_ui_utils_two';
import { h, r, sp, w } from '../../../utilities/size_config';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import { palette } from '../../../utilities/theme';
import type { EditChoice } from '../../../viewmodels/profile/bio_controller';
import { ProfileDialog } from '../ProfileDialog';

const choices: readonly { label: string; value: EditChoice }[] = [
  { label: 'Full Name', value: 'name' },
  { label: 'Email', value: 'email' },
  { label: 'Phone', value: 'Phone' },
];


const tileStyle = { gap: w(6), padding: `${h(6)}px ${w(8)}px`, flex: 'none' } as const;

interface EditInfoDialogProps {
  isOpen: boolean;
  choice: EditChoice;
  onChoose: (choice: EditChoice) => void;
  field: TextFieldController;
  /** Sends the field; the dialog closes once it has finished. */
  onProceed: () => Promise<unknown>;
  onClose: () => void;
}

export const EditInfoDialog = observer(function EditInfoDialog({ isOpen, choice, onChoose, field, onProceed, onClose }: EditInfoDialogProps) {
  // The button takes no further press until the update and its reload have ended.
  const proceed = async () => {
    try {
      await onProceed();
    } finally {
      onClose();
    }
  };
  return (
    <ProfileDialog
      isOpen={isOpen}
      title="Update Personal Info"
      onDismiss={onClose}
      buttons={[
        { text: 'Cancel', colour: palette.errorTitle, onTap: onClose },
        { text: 'OK, Proceed', colour: palette.successTitle, onTap: proceed },
      ]}
    >
      <div className="kit-row" role="radiogroup" aria-label="Field to update" style={{ overflowX: 'auto', gap: w(6) }}>
        {choices.map(({ label, value }) =>
          radioTile(label, value === choice, () => onChoose(value), { labelSize: sp(14), markSize: r(16), markFirst: true, style: tileStyle }),
        )}
      </div>
      <div style={{ marginTop: h(14) }}>{titledTextField2(`enter the new ${choice}`, field, choice === 'Phone' ? 'phone' : 'text')}</div>
    </ProfileDialog>
  );
});
