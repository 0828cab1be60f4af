/*
 * Draws an in-app product sale from the state its ProductSaleController publishes, and hands the
 * customer's taps back to that controller. The outer component waits for the session task's log
 * context; the inner one supplies the controller's factory, with callbacks for the pay bar, speech
 * and navigation. The session starts once the hidden web view reports its view id. From then on
 * the controller's state picks the step, the payment method row and the bonus panels, while the
 * favourite heart and the rating question live in the page's own state.
 */
import { useEffect, useRef, useState } from 'react';
import { flavorServiceSlot } from '../../core/registry/flavorServiceSlot';
import type { PaymentMethodRecord } from '../../core/records';
import { priceWithPreselections } from '../../catalog/planogram/priceWithPreselections';
import { planogramLogOn } from '../../catalog/planogram/PlanogramLog';
import { PreselectionSelector } from '../../catalog/planogram/PreselectionSelector';
import { ProductHeaderCard } from '../../catalog/planogram/ProductHeaderCard';
import { addFavouriteProduct, confirmFavouriteRemove } from '../../catalog/planogram/favouriteProducts';
import { CompanyHeader } from '../../payments/views/CompanyHeader';
import { NexiWebViewHost } from '../../payments/views/NexiWebViewHost';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { isFirstRoute } from '../../shell/navigation/AppRoute';
import { usePageTable } from '../../catalog/PageTable';
import { navigateBackToRoot } from '../../shell/navigation/popUntilRoot';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { BonusRechargePanel } from './BonusRechargePanel';
import { BonusSalePanel } from './BonusSalePanel';
import { MachinePaymentMethodRow } from '../../payments/views/MachinePaymentMethodRow';
import { ProductPayBar, type ProductPayBarHandle } from './ProductPayBar';
import { ProductSaleContent, saleProgressAnnouncement } from './ProductSaleContent';
import { ProductSaleController } from './ProductSaleController';
import type { ProductSaleInput } from '../../catalog/PageTable';
import { TransactionEndPanel } from './TransactionEndPanel';
import { useSessionScreen, useSessionTask } from './useSessionScreen';
import { useQueueLeaveGuard } from './useQueueLeaveGuard';
import type { ScreenOf } from './machineScreen';
import { productNumber, shouldAskProductRating } from './productRating';
import { RatingPanel } from '../../account/rating/RatingPanel';
import { useSpokenGuidance } from '../../catalog/voice/useSpokenGuidance';
import './machinePages.css';

/**
 * Serves two places: a failed rating lookup, which just leaves the question out, and the change
 * handler of the read-only preselections.
 */
const ignore = () => undefined;

/** The sale of a product chosen in the app, from the connection to the machine to the end panel. */
export function ProductTransactionPage(input: ProductSaleInput) {
  const { logContext, controllerRef } = useSessionTask<ProductSaleController>('PRODUCT_TSX');
  // The inner screen's hooks need a log context that is not null. Returning here, before a
  // separate component is rendered, keeps the hook order of both components fixed.
  if (logContext === null) return <LoadingSpinner />;
  return <ProductSaleScreen logContext={logContext} controllerRef={controllerRef} input={input} />;
}

function ProductSaleScreen({ logContext, controllerRef, input }: ScreenOf<ProductSaleController> & { input: ProductSaleInput }) {
  const pages = usePageTable();
  const payBar = useRef<ProductPayBarHandle>(null);
  const { machine, product, planogram, chosen, origin } = input;
  // The product's flag only seeds this state; later changes come from the callbacks in
  // toggleFavourite.
  const [isFavourite, setIsFavourite] = useState(product.isFavourite);
  const [askRating, setAskRating] = useState(false);
  // The factory's callbacks close over this render's values. `...host` comes first, so a callback
  // listed after it replaces one of the same name.
  const { texts, navigator, dialogHost, isShown, removePage, controller, state, openSession } = useSessionScreen(controllerRef, ({ host, navigator, texts }) =>
    new ProductSaleController(logContext, input, {
      ...host,
      // The pay bar is driven through its ref, not through state. While no bar is mounted the ref
      // is null and the call does nothing.
      setPayBarBusy: () => payBar.current?.setBusy(),
      setPayBarDisabled: (disabled) => payBar.current?.setDisabled(disabled),
      exitToHome: () => void navigateBackToRoot(logContext),
      // The outer `say` is declared further down, because it needs isShown from this same hook.
      // This callback may therefore not run while the controller is being constructed, only after
      // the render has passed that declaration.
      say: (phrase) => say(logContext, phrase(texts)),
      // Pages above the first route are dropped as the planogram opens, so going back from it does
      // not return to this sale. The planogram gets the payment record the controller passes, not
      // the one in `input`.
      openPlanogram: (record: PaymentMethodRecord) =>
        void navigator.pushAndRemoveUntil(slideInRoute(pages.planogram(machine, record), 'PLANOGRAM'), isFirstRoute),
    }),
  );
  const say = useSpokenGuidance(isShown);
  useEffect(() => {
    // The answer can arrive after the customer has left, so isShown is checked before the state is
    // set. Until then, and after a failure, askRating stays false and no rating block is built.
    shouldAskProductRating(logContext, machine.serialNumber, productNumber(product.id)).then(
      (ask) => isShown() && setAskRating(ask),
      ignore,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, as the page opens
  }, []);

  // Nothing connects at render time: this callback is handed to the web view host below, and the
  // session needs the view id it delivers.
  const startSession = openSession(texts.machineConnectingTitle, (viewId) => controller.startProductSession(viewId));

  // The condition reads controller.current when it is called, so it sees the live step and not the
  // one of an older render. Leaving is awaited before the page is removed, so the controller
  // finishes its part while the page still exists.
  useQueueLeaveGuard(logContext, 'Product Transaction', () => controller.current.step === 'CONFIRMATION', async () => {
    await controller.leave(logContext);
    removePage(true);
  });

  // The heart is not flipped by the tap itself. Both helpers get a callback that sets it, so it
  // keeps its old look until one of them calls back. Adding also passes the chosen preselections;
  // removing needs only the product id.
  const toggleFavourite = async () => {
    if (isFavourite) confirmFavouriteRemove(dialogHost, logContext, machine, () => setIsFavourite(false), product.id);
    else await addFavouriteProduct(dialogHost, logContext, machine, () => setIsFavourite(true), chosen, product.id);
  };

  // Without a planogram there is no price to compute: the amount is null, the pay bar hides it and
  // the header card shows no price. With one, the price takes the chosen preselections into
  // account.
  const amount = planogram === null ? null : priceWithPreselections(planogramLogOn(logContext), planogram, product, chosen);
  const merchantId = flavorServiceSlot.get(logContext).googlePayMerchantId(logContext);
  // The preselections were chosen before this page opened, so the selector is disabled here and
  // only shows `chosen`. The heart appears only when the customer came from the planogram.
  const productBlock = (
    <div style={{ padding: 12, overflowY: 'auto', flex: 1 }}>
      <ProductHeaderCard
        logContext={logContext}
        product={product}
        heartShown={origin === 'PLANOGRAM'}
        isFavourite={isFavourite}
        onFavourite={toggleFavourite}
        priceShown={planogram !== null}
      />
      {product.preselections.length > 0 ? (
        <div style={{ marginTop: 30 }}>
          <PreselectionSelector preselections={product.preselections} values={chosen} onChanged={ignore} enabled={false} />
        </div>
      ) : null}
    </div>
  );
  const bar = (
    <ProductPayBar
      ref={payBar}
      logContext={logContext}
      amount={amount}
      currencyCode={product.currencyCode}
      showAmount={planogram !== null && amount !== null}
      onPay={() => void controller.onSaleTap()}
      rechargeAllowed={machine.operations.recharge}
      paymentMethod={input.paymentMethod}
      googlePayMerchantId={merchantId}
      onGooglePayButtonCreated={(id) => {
        // The id exists only once the native button has been created, so it reaches the controller
        // through this callback and not at construction.
        controller.setGooglePayButton(id);
      }}
      onGooglePayTap={() => void controller.onGooglePay()}
      onGooglePayError={(error) => void showErrorDialog(navigator, error)}
      onApplePayTap={() => void controller.onApplePay()}
    />
  );
  // Both bonus panels get the same currency and number of decimals by spreading this object.
  const money = { currencyCode: machine.company.currency, decimals: product.decimalPointPosition };
  // The web view host is a single transparent pixel, yet it must stay rendered: its creation
  // starts the session. The payment method row is keyed by type, id and amount, so a wallet going
  // from 200 to 300 gets a new key and React mounts a fresh row; a method without an amount has an
  // empty last part. Bonus panels need both the COMPLETED step and their own params, and closing
  // one clears only its own.
  return (
    <div className="sale-page" data-testid="product-sale-page" data-step={state.step}>
      <CompanyHeader logger={logContext} company={machine.company} showBack={false} />
      <NexiWebViewHost logger={logContext} style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }} onViewCreated={startSession} />
      <MachinePaymentMethodRow key={`${state.paymentMethod.type}-${state.paymentMethod.id}-${'amount' in state.paymentMethod ? state.paymentMethod.amount : ''}`} logContext={logContext} paymentMethod={state.paymentMethod} machine={machine} />
      <div className="sale-page-content">
        <ProductSaleContent
          ratingBlock={
            askRating ? (
              <div style={{ padding: '0 20px' }} data-testid="product-rating-block">
                <h2 className="machine-heading">{texts.leaveRatingQuestion}</h2>
                <p style={{ marginTop: 20 }}>{texts.rateProductQuestion(product.name)}</p>
                <RatingPanel serialNumber={machine.serialNumber} productId={productNumber(product.id)} productLabel={product.name} showComment={false} panelRef={controller.ratingPanel} />
              </div>
            ) : null
          }
          logContext={logContext}
          step={state.step}
          paymentUnconfirmed={state.paymentUnconfirmed}
          categoryType={input.categoryType}
          productBlock={productBlock}
          payBar={bar}
          endPanel={
            <TransactionEndPanel
              logContext={logContext}
              countdownSeconds={5}
              onExit={() => controller.exitToHome()}
              onAgain={machine.modes.multisale ? () => void controller.orderAgain() : null}
            />
          }
        />
      </div>
      {/* On the page from its start, so the changes of its text are announced; error alerts speak for themselves. */}
      <div className="app-visually-hidden" role="status" aria-live="polite" data-testid="sale-progress-announcement">
        {saleProgressAnnouncement(state.step, texts)}
      </div>
      {state.step === 'COMPLETED' && state.bonusSale !== null ? <BonusSalePanel {...money} params={state.bonusSale} onClose={() => controller.clearBonus('bonusSale')} /> : null}
      {state.step === 'COMPLETED' && state.bonusRecharge !== null ? <BonusRechargePanel {...money} params={state.bonusRecharge} onClose={() => controller.clearBonus('bonusRecharge')} /> : null}
    </div>
  );
}
