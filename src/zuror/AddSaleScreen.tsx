/*
 * Collects a new sale and stores it, or shows the code that goes with a load product. The outer
 * component fixes the opening time and waits for the store; the inner one owns the form data and
 * the validation object and hands both to ZurorForm. Saving and showing the code start alike: wait
 * for the form to settle, read the latest data, check the records, then validate. Saving goes on
 * to build a row, write it, close the screen and ask for an advert, while showing the code writes
 * nothing and opens another screen on top.
 */
import { LoadingBody } from '../common/LoadingBody';
import { ScreenHeader } from '../common/ScreenHeader';
import { IonContent, IonFab, IonFabButton, IonIcon } from '../common/toolkit';
import { createId } from '@paralleldrive/cuid2';
import { chatbubbleEllipses, checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { useScreenAction, useScreenBusy } from '../common/screenHooks';
import { useLatestFormData } from '../common/useFormChange';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { FormValidation } from '../common/formValidation';
import { kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { consoleLogger } from '../platform/logger';
import { MyAppodealBanner } from '../settings/ads/MyAppodealBanner';
import { useProvider, useServices } from '../state/hooks';
import type { Product } from '../storage/records';
import { AddCodeView } from './AddCodeView';
import { newSaleFormData, proposePaymentMethod } from './proposals';
import { getCode } from './saleCode';
import { isLoadProduct, type SaleFormData } from './saleFormData';
import { saleRowToCreate, saleWriteFailureMessage, kSaleSavedAfterAll } from './saleRow';
import { ZurorForm } from './ZurorForm';
import './saleForm.css';

/** The form's required boxes already show which of these is missing. */
const hasItsRecords = (formData: SaleFormData) =>
  formData.customerId != null && formData.productId != null && formData.paymentMethodId != null;

/** A new sale; the "LC" button starts it with its product. */
export function AddSaleScreen({ product }: { product?: Product }) {
  const app = useLoadedAppProvider();
  // The proposed reference and the sale's time are both the moment the screen opened.
  const [openedAt] = useState(() => Date.now());

  // openedAt is held above this branch, so time spent loading does not move the sale's proposed
  // time.
  return (
    <>
      <ScreenHeader title="Add Sale" leaving="close" />
      {app.isLoading ? (
        <IonContent>
          <LoadingBody />
        </IonContent>
      ) : (
        <NewSale openedAt={openedAt} product={product} />
      )}
    </>
  );
}

/** Made once the store is loaded, since it proposes one of the stored payment methods. */
function NewSale({ openedAt, product }: { openedAt: number; product?: Product }) {
  const app = useLoadedAppProvider();
  const adProvider = useProvider('adProvider');
  const { storage } = useServices();
  const navigator = useNavigator();
  const run = useScreenAction(saleWriteFailureMessage, kSaleSavedAfterAll);
  const busy = useScreenBusy();
  const [form] = useState(() => new FormValidation());
  const { formData, onChange, latest } = useLatestFormData(() =>
    newSaleFormData({
      now: openedAt,
      product,
      paymentMethod: proposePaymentMethod(app.paymentMethods, storage),
    }),
  );
  // Follows the drawn form data and decides only whether the code button shows; showCode looks the
  // product up again from the latest data.
  const chosenProduct = app.getProductById(formData.productId);

  const save = () =>
    run(async () => {
      // Price rules may still be running after the last keystroke. Reading latest() before they
      // settle could store a new price with the old figures beside it.
      await form.settled();
      const shown = latest();
      // A missing customer, product or payment method ends the save here, before validate() is
      // reached.
      if (!hasItsRecords(shown) || !form.validate()) return;
      // Each attempt gets a fresh id and its own save time, separate from the opening time the
      // form started with.
      const row = saleRowToCreate(shown, { id: createId(), now: Date.now() });
      // If this write rejects, the lines below are skipped, so the screen stays open with what was
      // typed and no advert is requested.
      await app.createSale(row);
      navigator.pop();
      adProvider.showInterstitialAfterSale(app.zurorCount);
    });

  const showCode = async () => {
    await form.settled();
    const shown = latest();
    const chosen = app.getProductById(shown.productId);
    if (!chosen || !hasItsRecords(shown) || !form.validate()) return;
    const sim = app.getSimById(shown.simId);
    consoleLogger.log('product code:', chosen.code);
    // An empty amount is passed as 0, and a sale without a known number passes an undefined sim
    // and looks its type up with an undefined id.
    const code = getCode(sim, app.getSimTypeById(sim?.simTypeId), chosen, shown.amount ?? 0);
    void navigator.push(<AddCodeView code={code} />);
  };

  return (
    <IonContent className="ion-padding">
      <MyAppodealBanner size="BANNER" placement="banner_add_sale" />
      <div className="vek-sale-screen-body">
        <ZurorForm form={form} formData={formData} onChange={onChange} />
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <div className="vek-sale-fabs">
          {isLoadProduct(chosenProduct) && (
            <IonFabButton
              aria-label={kIconLabels.showCode}
              title={kIconLabels.showCode}
              onClick={showCode}
            >
              <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
            </IonFabButton>
          )}
          <IonFabButton
            aria-label={kIconLabels.save}
            title={kIconLabels.save}
            disabled={busy}
            onClick={() => void save()}
          >
            <IonIcon icon={checkmark} aria-hidden="true" />
          </IonFabButton>
        </div>
      </IonFab>
    </IonContent>
  );
}
