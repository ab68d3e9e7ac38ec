// The add-product form: embedded in the Products tab, or pushed as a screen (with or without its app bar).
import { IonContent, IonPage } from '@ionic/react';
import { customAppBarWidget } from '../../../utilities/app_ui_utils';
import { navigation } from '../../../utilities/navigation';
import type { PageController } from '../../../utilities/page_controller';
import { ProductForm } from './ProductForm';

interface AddNewProductProps {
  showAppBar?: boolean;
  stepPageController: PageController;
  /** Drawn inside another screen (the Products tab's second page) rather than as a screen. */
  embedded?: boolean;
}

const addMode = { kind: 'add' } as const;

export function AddNewProduct({ showAppBar, stepPageController, embedded = false }: AddNewProductProps) {
  const form = <ProductForm mode={addMode} stepPageController={stepPageController} />;
  if (embedded) return form;
  return (
    <IonPage>
      {showAppBar === true ? customAppBarWidget(() => void navigation.pop(), 'Add New Product') : null}
      <IonContent scrollY={false}>{form}</IonContent>
    </IonPage>
  );
}
