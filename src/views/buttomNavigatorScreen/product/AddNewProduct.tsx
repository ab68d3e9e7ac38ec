// The add-product form: embedded in the Products tab, or a screen of its own with an app bar.
import { IonContent, IonPage } from '@ionic/react';
import { customAppBarWidget } from '../../../utilities/app_ui_utils';
import { navigation } from '../../../utilities/navigation';
import type { PageController } from '../../../utilities/page_controller';
import { ProductForm } from './ProductForm';

interface AddNewProductProps {
  showAppBar?: boolean;
  stepPageController: PageController;
}

const addMode = { kind: 'add' } as const;

export function AddNewProduct({ showAppBar, stepPageController }: AddNewProductProps) {
  const form = <ProductForm mode={addMode} stepPageController={stepPageController} />;
  if (showAppBar !== true) return form;
  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), 'Add New Product')}
      <IonContent scrollY={false}>{form}</IonContent>
    </IonPage>
  );
}
