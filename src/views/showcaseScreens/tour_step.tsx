// One step of the guided tour: a still copy of a main screen with the tour's bar, under a layer
// that takes every touch, and the step card with its pointer. The back key asks before the step goes.
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject, type SyntheticEvent } from 'react';
import { navigation, route, type ScreenRender } from '../../utilities/navigation';
import { mainScreensShowCaseDetailsWidget2 } from '../../utilities/SC_ui_utils';
import { h, w } from '../../utilities/size_config';
import { barIcon, BottomBar, type BarItem } from '../buttomNavigatorScreen/bottom_bar';
import { ExitAppQuestion } from '../buttomNavigatorScreen/ExitAppQuestion';
import type { TourStepLook } from './tour_steps';
import './tour.css';

export const tourBarItems: readonly BarItem[] = [
  { label: 'Home', icon: barIcon('home_outlined'), selectedIcon: barIcon('home') },
  { label: 'wallet', icon: barIcon('wallet'), selectedIcon: barIcon('wallet_outline') },
  { label: 'Orders', icon: barIcon('orders'), selectedIcon: barIcon('orders_outlined') },
  { label: 'Products', icon: barIcon('product'), selectedIcon: barIcon('product_outlined') },
  { label: 'More', icon: barIcon('more'), selectedIcon: barIcon('more_outlined') },
];

/** Leaving the tour: a new shell, on Home, is all the stack holds. */
export const leaveTour = (): Promise<void> => route.shell();

const pointerWidth = 25;
const pointerHeight = 22;
const pointerInset = 29;

/** The small white triangle that joins the card to what the step is about; pointing up it is turned by half a turn. */
function Pointer({ apex, align }: TourStepLook['pointer']) {
  const side = align === 'left' ? { marginLeft: w(pointerInset) } : align === 'right' ? { marginLeft: 'auto', marginRight: w(pointerInset) } : { margin: '0 auto' };
  const points = apex === 'down' ? `0,0 ${pointerWidth},0 ${pointerWidth / 2},${pointerHeight}` : `0,${pointerHeight} ${pointerWidth},${pointerHeight} ${pointerWidth / 2},0`;
  return (
    <svg
      className="tour-pointer"
      data-apex={apex}
      aria-hidden
      width={w(pointerWidth)}
      height={h(pointerHeight)}
      viewBox={`0 0 ${pointerWidth} ${pointerHeight}`}
      preserveAspectRatio="none"
      style={{ ...side, display: 'block', flex: 'none' }}
    >
      <polygon points={points} fill="#FFFFFF" />
    </svg>
  );
}

// Events a program sends straight to a control (not through the screen) stop here too.
const absorb = (event: SyntheticEvent) => event.stopPropagation();
const absorbing = {
  onClickCapture: absorb,
  onPointerDownCapture: absorb,
  onTouchStartCapture: absorb,
  onTouchEndCapture: absorb,
  onKeyDownCapture: absorb,
};

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above the stack's own back (10), below sheets and dialogs. */
const stepBackPriority = 20;

/** Only the step on top of the stack answers the back key; one under it lets it pass. */
function isTopScreen(element: HTMLElement | null): boolean {
  const page = element?.closest('ion-nav > *');
  if (page === null || page === undefined) return true;
  return page.parentElement?.lastElementChild === page;
}

function useBackKeyQuestion(page: RefObject<HTMLElement | null>, ask: () => void): void {
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(stepBackPriority, (next) => {
        if (isTopScreen(page.current)) ask();
        else next();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [page, ask]);
}

interface TourStepProps {
  step: TourStepLook;
  preview: ReactElement;
  /** The next step; the last step has none, and its "Proceed" leaves the tour. */
  next?: ScreenRender;
}

export function TourStep({ step, preview, next }: TourStepProps) {
  const page = useRef<HTMLDivElement>(null);
  const [exitAsked, setExitAsked] = useState(false);
  useBackKeyQuestion(
    page,
    useCallback(() => setExitAsked(true), []),
  );

  // Each resolves once its screen is in: the card's buttons take no second tap meanwhile.
  const proceed = next === undefined ? leaveTour : () => navigation.push(next);
  const placement = { [step.card.edge]: h(step.card.distance) };
  const pointer = <Pointer {...step.pointer} />;
  return (
    <IonPage ref={page} data-screen={step.screen}>
      <div className="tour-step">
        <div className="tour-still" inert {...absorbing}>
          <div className="tour-body">{preview}</div>
          <BottomBar items={tourBarItems} selected={step.selectedItem} label="Tour" background={step.barBackground} />
        </div>
        <div className="tour-touch-layer" />
        <div className="tour-safe-area">
          <div className="tour-card-group kit-column" style={placement}>
            {step.pointer.apex === 'up' ? pointer : null}
            {mainScreensShowCaseDetailsWidget2(step.title, step.text, leaveTour, proceed)}
            {step.pointer.apex === 'down' ? pointer : null}
          </div>
        </div>
      </div>
      <ExitAppQuestion
        isOpen={exitAsked}
        onAnswer={(yes) => {
          setExitAsked(false);
          // Whatever its words say, "Yes" takes away this step only.
          if (yes) void navigation.pop();
        }}
      />
    </IonPage>
  );
}
