/*
 * Shows one product and leads it to the purchase. A log task is opened first and nothing but a
 * spinner is drawn until it exists; the header card follows, then the info buttons, preselections
 * and buy bar in a later slice. The chosen values are the shared state: the selector replaces
 * them, and the price, the nutritional sheet, a new favourite and the purchase all read them. The
 * favourite flag locks the selector while it is set.
 */
import { startTransition, useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { CategoryType } from '../../core/enums';
import { endLogSpan, logEvent, newLogTask } from '../../core/logging';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import type { DialogHost } from '../../shell/dialogs/machineDialogs';
import { MachinePaymentMethodRow } from '../../payments/views/MachinePaymentMethodRow';
import { CompanyHeader } from '../../payments/views/CompanyHeader';
import { AppImage } from '../../shell/images/AppImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { usePageTable } from '../PageTable';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { useLaterSlice } from '../../shell/behaviours/useLaterSlice';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { ProductInfoButtons } from '../../shell/views/ProductInfoButtons';
import { addFavouriteProduct, confirmFavouriteRemove } from './favouriteProducts';
import type { Planogram, PlanogramProduct } from './Planogram';
import { PreselectionSelector } from './PreselectionSelector';
import { ProductBuyBar } from './ProductBuyBar';
import { ProductHeaderCard } from './ProductHeaderCard';
import { useScreenTutorial } from '../../shell/tutorial/useScreenTutorial';
import { ProductInfoSheet } from './ProductInfoSheet';
import { allergenLines, ingredientLines, nutritionalLines } from './productSheetLines';
import { queueForProduct } from './queueForProduct';
import { walletRechargeAction } from './walletRechargeAction';
import './planogram.css';
import { useMounted } from '../../shell/behaviours/useMounted';

interface ProductDetailPageProps {
  readonly machine: MachineListItem;
  readonly product: PlanogramProduct;
  readonly paymentMethod: PaymentMethodRecord;
  readonly planogram: Planogram;
  /**
   * Only the starting value; from then on the page keeps its own flag.
   */
  readonly isFavourite: boolean;
  /**
   * Not used for drawing, only handed on with the purchase.
   */
  readonly categoryType: CategoryType;
}

/** One product before the purchase: details, preselections, favourite heart and the buy bar. */
export function ProductDetailPage(props: ProductDetailPageProps) {
  const { machine, product, paymentMethod, planogram, categoryType } = props;
  const texts = useLocalizations();
  const navigator = useNavigator();
  const pages = usePageTable();
  const [task, setTask] = useState<LogContext | null>(null);
  // Held here so the heart, the note and the locked selector change together once a favourite is
  // added or removed, without waiting for a new product object.
  const [isFavourite, setIsFavourite] = useState(props.isFavourite);
  // One entry per preselection from the start, at its default. For a favourite copy the default is
  // the stored value, so a favourite saved with 3 opens with 3.
  const [chosen, setChosen] = useState(() => new Map(product.preselections.map((p) => [p.id, p.range.defValue])));
  const [busy, setBusy] = useState(false);
  // Starts counting once the task is there, so the header card is drawn before the heavier parts
  // below it.
  const later = useLaterSlice(task !== null);
  const shown = useMounted();
  const host: DialogHost = { navigator, texts, isShown: () => shown() };

  useEffect(() => {
    // A local variable and not the task state: the cleanup belongs to the first render, where the
    // state is still null, and would not see the later value.
    let context: LogContext | null = null;
    void newLogTask('PRODUCT_CONFIG').then((opened) => {
      context = opened;
      logEvent(opened, 'PRODUCT', { productId: product.id });
      if (!shown()) return;
      // Drawn in slices between frames, so the page's slide keeps its pace.
      startTransition(() => setTask(opened));
    });
    return () => {
      if (context !== null) endLogSpan(context);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one trace per page, for the product it opened with
  }, []);

  // The product's tour, the first time a product is opened, once its card is drawn.
  useScreenTutorial(task, 'PRODUCT_DETAIL', () => [{ identify: 'product', align: { offsetTop: 30 }, text: texts.tutorialCustomizeDrink }]);

  // Has to stay below the hooks, since React needs the same hooks called on every render. The
  // handlers after it can use the task without checking for null.
  if (task === null) return <LoadingSpinner label={texts.loadingProductsLabel} />;

  const favourite = async () => {
    // The heart changes only in the callbacks, not on the tap itself. Adding also passes the
    // chosen values, so the favourite is made from the current choices.
    if (isFavourite) confirmFavouriteRemove(host, task, machine, () => setIsFavourite(false), product.id);
    else await addFavouriteProduct(host, task, machine, () => setIsFavourite(true), chosen, product.id);
  };
  const changePreselections = (values: Map<string, number>) => {
    // A Map turns into an empty object in JSON, so the event gets a plain one, such as { "a": 2 }
    // for a single entry a with the value 2.
    logEvent(task, 'PRODUCT_PRESELECTIONS', { preselections: Object.fromEntries(values) });
    setChosen(values);
  };
  // Shared by the ingredients, allergens and nutrients buttons. The lines are put together at the
  // tap, so the nutrients match the values chosen by then.
  const sheet = (title: string, lines: string[]) =>
    showAppBottomSheet(<ProductInfoSheet title={title} lines={lines} onClose={() => void navigator.pop()} />, navigator);
  const buy = () => {
    // Set before queueing, so the buy bar drops its click handler and further taps do not queue
    // the product again. The callback given to queueForProduct releases the button, provided the
    // page is still shown.
    setBusy(true);
    void queueForProduct(
      navigator,
      pages,
      { machine, product, paymentMethod, planogram, chosen, categoryType, origin: 'PLANOGRAM' },
      () => shown() && setBusy(false),
    );
  };

  return (
    <div className="detail-page" data-testid="product-detail-page">
      <CompanyHeader logger={task} company={machine.company} showBack />
      <MachinePaymentMethodRow logContext={task} paymentMethod={paymentMethod} machine={machine} onRecharge={walletRechargeAction(navigator, pages, task, paymentMethod, machine)} />
      <div className="detail-content">
        <div data-tutorial="product">
          <ProductHeaderCard logContext={task} product={product} heartShown isFavourite={isFavourite} onFavourite={favourite} priceShown />
        </div>
        {later ? (
          <>
            <ProductInfoButtons
              onIngredients={() => sheet(texts.ingredientsTitle, ingredientLines(planogram, product))}
              onAllergens={() => sheet(texts.allergensTitle, allergenLines(product))}
              onNutritionals={() => sheet(texts.nutrientsTitle, nutritionalLines(planogram, product, chosen))}
            />
            {isFavourite ? (
              <div className="favourite-note">
                <AppImage assetPath="assets/images/icon_heart_red.svg" style={{ width: 18, height: 18 }} />
                <span>{texts.favouriteProductCustomizationLocked}</span>
              </div>
            ) : null}
            {product.preselections.length > 0 ? (
              <PreselectionSelector preselections={product.preselections} values={chosen} onChanged={changePreselections} enabled={!isFavourite} />
            ) : null}
          </>
        ) : null}
      </div>
      {later ? <ProductBuyBar logContext={task} product={product} planogram={planogram} chosen={chosen} busy={busy} onBuy={buy} /> : null}
    </div>
  );
}
