// The update-product form, a screen of its own opened from a product card.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { customAppBarWidget } from '../../../utilities/app_ui_utils';
import { navigation } from '../../../utilities/navigation';
import type { PageController } from '../../../utilities/page_controller';
import { find } from '../../../utilities/registry';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { ProductForm } from './ProductForm';
import type { FormMode } from './product_form_state';

interface UpdateProductProps {
  productId: number;
  product: ProductListResult;
  /** A pager of its own, so the add form beneath keeps its step. */
  stepPageController: PageController;
}

export function UpdateProduct({ productId, product, stepPageController }: UpdateProductProps) {
  const [mode] = useState<FormMode>(() => ({ kind: 'update', product, productId }));
  // Leaving the form leaves no edit behind for the add form.
  useEffect(() => () => find(ProductController).beginCreate(), []);
  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), 'Update Product')}
      <IonContent scrollY={false}>
        <ProductForm mode={mode} stepPageController={stepPageController} />
      </IonContent>
    </IonPage>
  );
}
