// The Expenses screen: the recorded expenses and the new-expense form, behind a two-segment switch.
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { customAppBarWidget, dismissKeyboard, gapHeight } from '../../../../utilities/app_ui_utils';
import { Checker } from '../../../../utilities/checker';
import { useFlagsFollowPage } from '../../../../utilities/checker_flags';
import { fieldFlag } from '../../../../utilities/observable_flag';
import { navigation } from '../../../../utilities/navigation';
import { observableFlag } from '../../../../utilities/observable_flag';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { h, w } from '../../../../utilities/size_config';
import { kBackgroundColor, argb } from '../../../../utilities/theme';
import { ExpensesController } from '../../../../viewmodels/expenses/expenses_controller';
import { PagedView } from '../../product/PagedView';
import { ExpensesListPage } from './ExpensesListPage';
import { ExpensesListState } from './expenses_list_state';
import { NewExpenseForm } from './NewExpenseForm';

export const Expenses = observer(function Expenses() {
  const expenses = find(ExpensesController);
  const context = useScreenContext();
  const [list] = useState(() => {
    // Every visit starts on the list page.
    expenses.tabPageController.jumpToPage(0);
    return new ExpensesListState(expenses, context);
  });
  const [flags] = useState(() => ({
    left: fieldFlag(expenses, 'expensesTabSelected'),
    right: fieldFlag(expenses, 'addExpenseTabSelected'),
    highlighted: observableFlag(false),
  }));
  useFlagsFollowPage(expenses.tabPageController, flags.left, flags.right);
  useEffect(() => {
    list.open();
    return () => list.dispose();
  }, [list]);

  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), 'Expenses')}
      <IonContent scrollY={false} style={{ ['--background' as string]: argb(kBackgroundColor) }}>
        <div
          className="kit-column expenses-screen"
          style={{ height: '100%', padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}
          onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}
        >
          {gapHeight(h(10))}
          <Checker
            leftTabSelected={flags.left}
            rightTabSelected={flags.right}
            tabPageController={expenses.tabPageController}
            leftTabLabel="EXPENSES"
            rightTabLabel="ADD NEW EXPENSES"
            leftTabHighlighted={flags.highlighted}
          />
          {gapHeight(h(20))}
          <div style={{ flex: 1, minHeight: 0 }}>
            <PagedView
              controller={expenses.tabPageController}
              pages={[<ExpensesListPage key="list" list={list} height={h(640)} />, <NewExpenseForm key="form" />]}
              swipeable
              easing="ease-in-out"
              label="Expenses pages"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
