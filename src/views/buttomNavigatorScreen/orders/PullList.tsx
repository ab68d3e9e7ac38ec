// A long list in a pull-to-refresh area of fixed height; only the rows in view are drawn.
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { h } from '../../../utilities/size_config';
import { palette, withOpacity } from '../../../utilities/theme';

interface PullListProps<T> {
  items: readonly T[];
  height: number;
  onRefresh: () => Promise<unknown>;
  row: (item: T, index: number) => ReactNode;
  itemKey: (item: T) => string | number;
  /** Space under the last row. */
  footerGap?: number;
}

export function PullList<T>({ items, height, onRefresh, row, itemKey, footerGap = 20 }: PullListProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => live && setScroller(element));
    return () => {
      live = false;
    };
  }, []);

  const refresh = async (event: CustomEvent<{ complete: () => void }>) => {
    // The indicator ends at once; the list changes when the fetch answers.
    event.detail.complete();
    await onRefresh();
  };

  return (
    <IonContent ref={content} scrollY style={{ height, ['--background' as string]: 'transparent' }} className="pull-list">
      <IonRefresher
        slot="fixed"
        onIonRefresh={refresh}
        pullMin={h(100)}
        style={{ ['--kit-ring' as string]: withOpacity(palette.primary, 0.7), ['--kit-pull' as string]: withOpacity(palette.white, 0.3) }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {scroller === null ? null : (
        <Virtuoso
          customScrollParent={scroller}
          data={items as T[]}
          initialItemCount={Math.min(items.length, 12)}
          computeItemKey={(_index, item) => itemKey(item)}
          itemContent={(index, item) => row(item, index)}
          components={{ Footer: () => <div style={{ height: h(footerGap) }} /> }}
        />
      )}
    </IonContent>
  );
}
