import { useEffect, useMemo, useRef, useState } from 'react';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { flavorServiceSlot } from '../../core/registry/flavorServiceSlot';
import type { PaymentMethodRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { priceWithPreselections } from '../../catalog/planogram/priceWithPreselections';
import { planogramLogOn } from '../../catalog/planogram/PlanogramLog';
import { PreselectionSelector } from '../../catalog/planogram/PreselectionSelector';
import { ProductHeaderCard } from '../../catalog/planogram/ProductHeaderCard';
import { addFavouriteProduct, confirmFavouriteRemove } from '../../catalog/planogram/favouriteProducts';
import { CompanyHeader } from '../../payments/views/CompanyHeader';
import { NexiWebViewHost } from '../../payments/views/NexiWebViewHost';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { isFirstRoute } from '../../shell/navigation/AppRoute';
import { useCurrentRoute, useNavigator } from '../../shell/navigation/NavigatorScope';
import { usePageTable } from '../../catalog/PageTable';
import { navigateBackToRoot } from '../../shell/navigation/popUntilRoot';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { BonusRechargePanel } from './BonusRechargePanel';
import { BonusSalePanel } from './BonusSalePanel';
import { showKeyInsertedDialog, showMachineDisconnectedDialog, type DialogHost } from '../../shell/dialogs/machineDialogs';
import { MachinePaymentMethodRow } from '../../payments/views/MachinePaymentMethodRow';
import { ProductPayBar, type ProductPayBarHandle } from './ProductPayBar';
import { ProductSaleContent, saleProgressAnnouncement } from './ProductSaleContent';
import { ProductSaleController, type ProductSaleView } from './ProductSaleController';
import type { ProductSaleInput } from '../../catalog/PageTable';
import { TransactionEndPanel } from './TransactionEndPanel';
import { useMessageSheet } from './useMessageSheet';
import { useQueueLeaveGuard } from './useQueueLeaveGuard';
import type { ScreenOf } from './machineScreen';
import { productNumber, shouldAskProductRating } from './productRating';
import { RatingPanel } from '../../account/rating/RatingPanel';
import { useSpokenGuidance } from '../../catalog/voice/useSpokenGuidance';
import './machinePages.css';
import { useMounted } from '../../shell/behaviours/useMounted';

const ignore = () => undefined;

/** The sale of a product chosen in the app, from the connection to the machine to the end panel. */
export function ProductTransactionPage(input: ProductSaleInput) {
  const controller = useRef<ProductSaleController | null>(null);
  const logContext = useScreenTrace('PRODUCT_TSX', { storedError: () => controller.current?.lastError ?? null });
  if (logContext === null) return <LoadingSpinner />;
  return <ProductSaleScreen logContext={logContext} controllerRef={controller} input={input} />;
}

function ProductSaleScreen({ logContext, controllerRef, input }: ScreenOf<ProductSaleController> & { input: ProductSaleInput }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const pages = usePageTable();
  const route = useCurrentRoute();
  const shown = useMounted();
  const connectingSheet = useMessageSheet();
  const payBar = useRef<ProductPayBarHandle>(null);
  const { machine, product, planogram, chosen, origin } = input;
  const [isFavourite, setIsFavourite] = useState(product.isFavourite);
  const dialogHost: DialogHost = { navigator, texts, isShown: () => shown() };
  const [view, setView] = useState<ProductSaleView | null>(null);
  const [askRating, setAskRating] = useState(false);
  const say = useSpokenGuidance(() => shown());

  const controller = useMemo(
    () =>
      new ProductSaleController(logContext, input, {
        isShown: () => shown(),
        redraw: (next) => shown() && setView(next),
        closeSheet: () => void connectingSheet.close(),
        isSheetShowing: connectingSheet.isShowing,
        setPayBarBusy: () => payBar.current?.setBusy(),
        setPayBarDisabled: (disabled) => payBar.current?.setDisabled(disabled),
        exitToHome: () => void navigateBackToRoot(logContext),
        showKeyInsertedDialog: (onOk) => showKeyInsertedDialog(dialogHost, onOk),
        showMachineDisconnectedDialog: (onOk) => showMachineDisconnectedDialog(dialogHost, onOk),
        say: (phrase) => say(logContext, phrase(texts)),
        openPlanogram: (record: PaymentMethodRecord) =>
          void navigator.pushAndRemoveUntil(slideInRoute(pages.planogram(machine, record), 'PLANOGRAM'), isFirstRoute),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller per page: it holds the machine session, so it keeps what the page opened with
    [],
  );
  controllerRef.current = controller;
  useEffect(() => {
    shouldAskProductRating(logContext, machine.serialNumber, productNumber(product.id)).then(
      (ask) => shown() && setAskRating(ask),
      ignore,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, as the page opens
  }, []);

  const startSession = (viewId: number) => {
    connectingSheet.show(texts.machineConnectingTitle);
    void controller.startProductSession(viewId);
  };

  useQueueLeaveGuard(logContext, 'Product Transaction', () => controller.current.step === 'CONFIRMATION', async () => {
    await controller.leave(logContext);
    if (shown() && route !== null) void navigator.remove(route.id, true);
  });

  const toggleFavourite = async () => {
    if (isFavourite) confirmFavouriteRemove(dialogHost, logContext, machine, () => setIsFavourite(false), product.id);
    else await addFavouriteProduct(dialogHost, logContext, machine, () => setIsFavourite(true), chosen, product.id);
  };

  const state = view ?? controller.current;
  const amount = planogram === null ? null : priceWithPreselections(planogramLogOn(logContext), planogram, product, chosen);
  const merchantId = flavorServiceSlot.get(logContext).googlePayMerchantId(logContext);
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
        controller.setGooglePayButton(id);
      }}
      onGooglePayTap={() => void controller.onGooglePay()}
      onGooglePayError={(error) => void showErrorDialog(navigator, error)}
      onApplePayTap={() => void controller.onApplePay()}
    />
  );
  const money = { currencyCode: machine.company.currency, decimals: product.decimalPointPosition };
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
