// The signed-in owner's home: four tabs, one shown at a time, each built anew when chosen.
import { IonAlert, IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { setRootBackHandler } from '../../utilities/navigation';
import { platform } from '../../utilities/platform/services';
import { h, sp, w } from '../../utilities/size_config';
import { argb, fonts, palette } from '../../utilities/theme';
import { Home } from './home/Home';
import { MoreScreen } from './more/MoreScreen';
import { Orders } from './orders/Orders';
import { Products } from './product/Products';
import './main_navigation.css';

interface TabEntry {
  label: string;
  view: () => ReactElement;
  icon: string;
  selectedIcon: string;
}

const icon = (name: string) => `assets/navigation_icon/${name}.png`;

const tabs: TabEntry[] = [
  { label: 'Home', view: () => <Home />, icon: icon('home_outlined'), selectedIcon: icon('home') },
  { label: 'Orders', view: () => <Orders />, icon: icon('orders'), selectedIcon: icon('orders_outlined') },
  { label: 'Products', view: () => <Products />, icon: icon('product'), selectedIcon: icon('product_outlined') },
  { label: 'More', view: () => <MoreScreen />, icon: icon('more'), selectedIcon: icon('more_outlined') },
];

/** Icon paddings of the bar (the tour's bars use the same). */
export const margin = () => ({ paddingTop: h(10), paddingBottom: h(8.9) });
export const margin2 = () => ({ paddingTop: h(10), paddingBottom: h(7.9) });
const labelFont = fonts['gelion regular'];
export const selectedLabelStyle = () => ({
  color: argb(palette.primaryDark),
  fontWeight: 400,
  fontFamily: labelFont.family,
  fontSize: sp(14),
});
export const unselectedLabelStyle = () => ({ ...selectedLabelStyle(), color: argb(palette.labelGrey) });

export function BottomBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <nav className="bottom-bar" aria-label="Main">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const padding = isSelected || index === 0 ? margin() : margin2();
        return (
          <button
            key={tab.label}
            type="button"
            className="bottom-bar-item"
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => onSelect(index)}
          >
            <span style={padding}>
              <img
                src={isSelected ? tab.selectedIcon : tab.icon}
                alt=""
                style={isSelected ? { width: w(25), height: h(23) } : { width: w(21), height: h(19) }}
              />
            </span>
            <span style={isSelected ? selectedLabelStyle() : unselectedLabelStyle()}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

export function MainNavigationScreen() {
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [exitAsked, setExitAsked] = useState(false);

  useEffect(() => {
    setRootBackHandler(() => setExitAsked(true));
    return () => setRootBackHandler(undefined);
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
        <BottomBar selected={selectedTabIndex} onSelect={setSelectedTabIndex} />
      </IonFooter>
      <IonAlert
        isOpen={exitAsked}
        header="Exit App"
        message="Do you want to exit the App?"
        cssClass="exit-alert"
        buttons={[
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: 'confirm', handler: () => platform().app.exit() },
        ]}
        onDidDismiss={() => setExitAsked(false)}
      />
    </IonPage>
  );
}
