// The signed-in owner's home: four tabs, one shown at a time, each built anew when chosen.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { setRootBackHandler } from '../../utilities/navigation';
import { platform } from '../../utilities/platform/services';
import { barIcon, BottomBar, type BarItem } from './bottom_bar';
import { ExitAppQuestion } from './ExitAppQuestion';
import { Home } from './home/Home';
import { MoreScreen } from './more/MoreScreen';
import { Orders } from './orders/Orders';
import { Products } from './product/Products';
import './main_navigation.css';

interface TabEntry extends BarItem {
  view: () => ReactElement;
}

const tabs: TabEntry[] = [
  { label: 'Home', view: () => <Home />, icon: barIcon('home_outlined'), selectedIcon: barIcon('home') },
  { label: 'Orders', view: () => <Orders />, icon: barIcon('orders'), selectedIcon: barIcon('orders_outlined') },
  { label: 'Products', view: () => <Products />, icon: barIcon('product'), selectedIcon: barIcon('product_outlined') },
  { label: 'More', view: () => <MoreScreen />, icon: barIcon('more'), selectedIcon: barIcon('more_outlined') },
];

/** Counts the shells put on screen: only the newest one answers the back key. */
let shellsShown = 0;

export function MainNavigationScreen() {
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [exitAsked, setExitAsked] = useState(false);

  useEffect(() => {
    const shown = ++shellsShown;
    setRootBackHandler(() => setExitAsked(true));
    // A shell that replaced this one (at the tour's end) has set its own handler by the time this one goes.
    return () => {
      if (shown === shellsShown) setRootBackHandler(undefined);
    };
  }, []);

  const tab = tabs[selectedTabIndex] ?? tabs[0]!;
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="tab-body" key={selectedTabIndex}>
          {tab.view()}
        </div>
      </IonContent>
      <IonFooter>
        <BottomBar items={tabs} selected={selectedTabIndex} onSelect={setSelectedTabIndex} label="Main" />
      </IonFooter>
      <ExitAppQuestion
        isOpen={exitAsked}
        onAnswer={(yes) => {
          setExitAsked(false);
          if (yes) platform().app.exit();
        }}
      />
    </IonPage>
  );
}
