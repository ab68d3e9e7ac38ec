// The back key's question on the shell and on the tour's steps. A tap beside the dialog is a "No".
import { IonAlert } from '@ionic/react';
import './exit_question.css';

export function ExitAppQuestion({ isOpen, onAnswer }: { isOpen: boolean; onAnswer: (yes: boolean) => void }) {
  return (
    <IonAlert
      isOpen={isOpen}
      header="Exit App"
      message="Do you want to exit the App?"
      cssClass="exit-alert"
      buttons={[
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ]}
      onDidDismiss={(event) => onAnswer(event.detail.role === 'confirm')}
    />
  );
}
