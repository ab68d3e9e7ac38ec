// The list area of the category and unit sheets: rows, or a line saying there are none; pull to refresh.
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { customText1 } from '../../../utilities/app_ui_utils';
import { h, sp } from '../../../utilities/size_config';
import { palette } from '../../../utilities/theme';

interface SheetListProps<T> {
  rows: readonly T[];
  emptyText: string;
  onRefresh: () => Promise<void>;
  renderRow: (row: T) => ReactNode;
}

export function SheetList<T>({ rows, emptyText, onRefresh, renderRow }: SheetListProps<T>) {
  return (
    <IonContent style={{ height: h(400), flex: 'none' }}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void onRefresh().finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {rows.length === 0 ? customText1(emptyText, palette.primary, sp(14), { indent: 'center' }) : rows.map(renderRow)}
    </IonContent>
  );
}
