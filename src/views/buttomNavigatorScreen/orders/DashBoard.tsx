// "Pending Sale Order": the store's unpaid sales as the service reports them.
import { IonContent, IonPage } from '@ionic/react';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import type { SalesListResult } from '../../../model/response/salesOrder/salesListResponse';
import { customAppBarWidget, emptyItemTextPullDown, getShimmerLoad } from '../../../utilities/app_ui_utils';
import { navigation } from '../../../utilities/navigation';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, w } from '../../../utilities/size_config';
import { argb } from '../../../utilities/theme';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { emptyListText, emptyListWaitMs } from '../../../viewmodels/salesController/sales_list_view';
import { PullList } from './PullList';
import { SaleRecordDetail } from './SaleRecordDetail';
import { SaleRow } from './SaleRow';

export function DashBoard() {
  const sales = find(SalesController);
  const context = useScreenContext();
  const [loadedList, setLoaded] = useState(false);
  const [pendingSales, setPendingSales] = useState<readonly SalesListResult[]>([]);

  const getSalesCall = async () => {
    const list = await sales.filterViaUnPaymentSaleOrder(context);
    if (!context.mounted) return;
    // A failed fetch keeps the rows already shown.
    if (list !== null) setPendingSales(list);
    if (list !== null && list.length === 0) setTimeout(() => context.mounted && setLoaded(true), emptyListWaitMs);
    else setLoaded(true);
  };

  useEffect(() => {
    runInAction(() => (sales.salesTabSelected = true));
    void getSalesCall();
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    setLoaded(false);
    void getSalesCall();
  };

  const body = () => {
    if (!loadedList) return Array.from({ length: 10 }, (_, i) => <div key={i}>{getShimmerLoad()}</div>);
    if (pendingSales.length === 0) return <div style={{ height: h(700) }}>{emptyItemTextPullDown(emptyListText, onRefresh)}</div>;
    return (
      <PullList
        items={pendingSales}
        height={h(760)}
        footerGap={700}
        onRefresh={onRefresh}
        itemKey={(sale) => sale.orderId}
        row={(sale, index) => (
          <SaleRow look="pending" sale={sale} onOpen={() => void navigation.push(() => <SaleRecordDetail sale={sale} index={index} />)} />
        )}
      />
    );
  };

  return (
    <IonPage style={{ background: argb(0xfffbfbfb) }}>
      {customAppBarWidget(() => void navigation.pop(), 'Pending Sale Order')}
      <IonContent scrollY={false}>
        <div style={{ padding: `${h(10)}px ${w(20)}px`, height: '100%', boxSizing: 'border-box' }}>{body()}</div>
      </IonContent>
    </IonPage>
  );
}
