// "Pending Sale Order": the store's unpaid sales as the service reports them.
import { IonContent, IonPage } from '@ionic/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { customAppBarWidget } from '../../../utilities/app_ui_utils';
import { PullList } from '../../../utilities/kit/pull_list';
import { listShows, ListStateView } from '../../../utilities/kit/list_state_view';
import { navigation, oneSecondSlide } from '../../../utilities/navigation';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, w } from '../../../utilities/size_config';
import { argb } from '../../../utilities/theme';
import { ListPlaceholders } from '../../../viewmodels/list_placeholders';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { emptyListText } from '../../../viewmodels/salesController/sales_list_view';
import { SaleRecordDetail } from './SaleRecordDetail';
import { SaleRow } from './SaleRow';

export const DashBoard = observer(function DashBoard() {
  const sales = find(SalesController);
  const pending = sales.pendingSales;
  const context = useScreenContext();
  const [placeholders] = useState(() => new ListPlaceholders(context));

  // Placeholders on every opening and pull, until the service answers.
  const getSalesCall = useCallback(() => placeholders.during(true, () => sales.loadPendingSales(context)), [placeholders, sales, context]);

  // Once when the screen opens: all of these live as long as the screen.
  useEffect(() => {
    runInAction(() => (sales.salesTabSelected = true));
    void getSalesCall();
    return placeholders.dispose;
  }, [sales, placeholders, getSalesCall]);

  const onRefresh = getSalesCall;

  return (
    <IonPage style={{ background: argb(0xfffbfbfb) }}>
      {customAppBarWidget(() => void navigation.pop(), 'Pending Sale Order')}
      <IonContent scrollY={false}>
        <div style={{ padding: `${h(10)}px ${w(20)}px`, height: '100%', boxSizing: 'border-box' }}>
          <div style={{ height: '100%' }}>
            <ListStateView shows={listShows(pending, placeholders.showing, pending.rows.length)} texts={{ empty: emptyListText, noMatch: emptyListText }} onRefresh={onRefresh}>
              {() => (
                <PullList
                  items={pending.rows}
                  onRefresh={onRefresh}
                  endsAtOnce
                  itemKey={(sale) => sale.orderId}
                  row={(sale, index) => (
                    <SaleRow look="pending" sale={sale} onOpen={() => void navigation.push(() => <SaleRecordDetail sale={sale} index={index} />, oneSecondSlide)} />
                  )}
                />
              )}
            </ListStateView>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
