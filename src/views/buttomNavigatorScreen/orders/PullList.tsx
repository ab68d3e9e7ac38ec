// A long list in a pull-to-refresh area of fixed height; only the rows in view are drawn.
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { h } from '../../../utilities/size_config';
import { palette, withOpacity } from '../../../utilities/theme';
import './pull_list.css';

interface PullListProps<T> {
  items: readonly T[];
  height: number;
  onRefresh: () => Promise<unknown>;
  row: (item: T, index: number) => ReactNode;
  /** Rows keyed by their position when not given: a new list then redraws the rows in view in place. */
  itemKey?: (item: T, index: number) => string | number;
  /** Space under the last row. */
  footerGap?: number;
}

export function PullList<T>({ items, height, onRefresh, row, itemKey, footerGap = 20 }: PullListProps<T>) {
  const refresh = (event: CustomEvent<{ complete: () => void }>) => {
    // The indicator ends at once; the list changes when the fetch answers.
    event.detail.complete();
    void onRefresh();
  };
  return (
    <div style={{ height, position: 'relative' }} className="pull-list">
      <IonContent scrollY={false} style={{ ['--background' as string]: 'transparent' }}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={refresh}
          pullMin={h(100)}
          style={{ ['--kit-ring' as string]: withOpacity(palette.primary, 0.7), ['--kit-pull' as string]: withOpacity(palette.white, 0.3) }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <Virtuoso
          className="ion-content-scroll-host"
          style={{ height }}
          data={items as T[]}
          initialItemCount={Math.min(items.length, 8)}
          computeItemKey={(index, item) => (itemKey === undefined ? index : itemKey(item, index))}
          itemContent={(index, item) => row(item, index)}
          increaseViewportBy={{ top: 200, bottom: 400 }}
          components={{ Footer: () => <div style={{ height: h(footerGap) }} /> }}
        />
      </IonContent>
    </div>
  );
}
