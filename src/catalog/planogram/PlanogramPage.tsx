/*
 * Loads a machine's catalogue once as the page opens and shows it with the payment method, the
 * voice button and the banner. The effect opens a log task, elaborates the raw planogram, applies
 * the favourites to it and only then lets the page replace its spinner. Later favourites changes
 * are applied to the same planogram object, and a counter makes the view redraw. The handlers
 * below pass taps and keypad codes on to the detail page, the removal dialog and the keypad
 * submission, and do nothing until the log task exists.
 */
import { startTransition, useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import type { CategoryType } from '../../core/enums';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, logTrace, newLogSpan, newLogTask } from '../../core/logging';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import { languageCodeOf } from '../../l10n/appLocale';
import { useLocalizations } from '../../l10n/useLocalizations';
import type { DialogHost } from '../../shell/dialogs/machineDialogs';
import { MachinePaymentMethodRow } from '../../payments/views/MachinePaymentMethodRow';
import { CompanyHeader } from '../../payments/views/CompanyHeader';
import { BannerTile } from '../../shell/banners/BannerTile';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { usePageTable } from '../PageTable';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { nextTask } from '../../shell/behaviours/nextTask';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { applyFavourites } from './applyFavourites';
import { elaboratePlanogram } from './elaboratePlanogram';
import { confirmFavouriteRemove, FavouritesChangedNotifier } from './favouriteProducts';
import type { Planogram, PlanogramCategory, PlanogramProduct } from './Planogram';
import { PlanogramProductsView } from './PlanogramProductsView';
import { ProductDetailPage } from './ProductDetailPage';
import { submitKeypadCode } from './submitKeypadCode';
import { AppIcon } from '../../shell/icons/AppIcon';
import { openVoiceCommandSheet } from '../voice/openVoiceCommandSheet';
import { readVocalAtStartup } from '../voice/vocalAtStartup';
import { walletRechargeAction } from './walletRechargeAction';
import './planogram.css';
import { useMounted } from '../../shell/behaviours/useMounted';

interface PlanogramPageProps {
  readonly machine: MachineListItem;
  readonly paymentMethod: PaymentMethodRecord;
}

/**
 * Stands in wherever a callback is required but there is nothing to do.
 */
const ignore = () => undefined;

/** A machine's catalogue: favourites, categories, search and keypad; a product opens its detail page. */
export function PlanogramPage({ machine, paymentMethod }: PlanogramPageProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const pages = usePageTable();
  const messenger = useSnackBarMessenger();
  const [task, setTask] = useState<LogContext | null>(null);
  const [planogram, setPlanogram] = useState<Planogram | null>(null);
  // Kept apart from the planogram, because a null planogram is also a valid end of loading: the
  // machine has none, or the elaboration failed.
  const [loaded, setLoaded] = useState(false);
  // Favourites are applied to the planogram in place, so its identity stays the same and React
  // would see no change. Raising this number is what triggers the redraw. It is raised after the
  // failure handler, so a failed application that was logged also leads to a redraw.
  const [revision, setRevision] = useState(0);
  const shown = useMounted();
  // isShown is a function so that code holding this host across an await learns whether the page
  // is still there at that moment, not when the host was made.
  const host: DialogHost = { navigator, texts, isShown: () => shown() };

  useEffect(() => {
    let unsubscribe = ignore as () => void;
    void (async () => {
      const context = await newLogTask('PLANOGRAM');
      logEvent(context, 'PRODUCT_PLANOGRAM');
      // The page may have closed while the task was being opened; stopping here avoids elaborating
      // a catalogue nobody will see.
      if (!shown()) return;
      setTask(context);
      // loadPlanogram is declared further down as a const. That works because an effect runs after
      // the render has finished, when the const has its value.
      const loadedPlanogram = await loadPlanogram(context);
      unsubscribe = FavouritesChangedNotifier.instance.subscribe(() => {
        if (loadedPlanogram === null) return;
        void applyFavourites(host, context, machine, loadedPlanogram)
          .catch(async (caught) => logError(context, await toBridgeError(context, caught)))
          .then(() => shown() && setRevision((value) => value + 1));
      });
      if (!shown()) return;
      // A large catalogue is drawn in slices between frames, so the page's slide keeps its pace.
      startTransition(() => {
        // Both are set in the same transition, so the page is not drawn as loaded while the
        // planogram is still missing.
        setPlanogram(loadedPlanogram);
        setLoaded(true);
      });
      // With voice switched on the machine's page asks at once what the customer would like.
      if (loadedPlanogram !== null && (await readVocalAtStartup()) && shown()) void openVoiceCommandSheet(navigator, context, [machine], paymentMethod);
    })();
    return () => {
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the machine's catalogue is loaded once, as the page opens
  }, []);

  // Failures inside the try are logged and turned into null, so the caller needs no handling of
  // its own. The span is closed on either path, by endLogSpan or by failLogSpan.
  const loadPlanogram = async (context: LogContext): Promise<Planogram | null> => {
    const span = await newLogSpan(context, 'PLANOGRAM_LOAD');
    try {
      logDebug(span, 'Load planogram for {serialNumber}', [machine.serialNumber]);
      // The elaboration is long on a slow phone: it runs in a task of its own rather than after a frame's work.
      await nextTask();
      // The result depends on the payment type and the display language, so it is valid for this
      // page's payment method only. A machine without a raw planogram skips the elaboration and is
      // no error.
      const result = machine.planogram === null
        ? null
        : await elaboratePlanogram(span, machine.serialNumber, languageCodeOf(texts.catalogLocale), paymentMethod.type, machine.planogram);
      logTrace(span, 'Found planogram: {}', [result === null ? 'none' : `${result.categories.length} categories`]);
      // Awaited before returning, so the first drawing already has the favourites. It stands
      // inside the try: if it throws, the load as a whole counts as failed.
      if (result !== null) await applyFavourites(host, span, machine, result);
      endLogSpan(span);
      return result;
    } catch (caught) {
      const error = await toBridgeError(span, caught);
      logError(span, error);
      failLogSpan(span, error);
      // The page tells this null from a machine without a planogram by looking at
      // machine.planogram. After a failure no products view is drawn; without a raw planogram the
      // view is drawn with null and offers the keypad.
      return null;
    }
  };

  const openProduct = (product: PlanogramProduct, categoryType: CategoryType) => {
    if (task === null || planogram === null) return;
    void navigator.push(
      slideInRoute(
        <ProductDetailPage machine={machine} product={product} paymentMethod={paymentMethod} planogram={planogram} isFavourite={product.isFavourite} categoryType={categoryType} />,
        'PRODUCT_CONFIG',
      ),
    );
  };
  const removeFavourite = (product: PlanogramProduct) => {
    // The callback is empty because this page redraws through its subscription to the favourites
    // notifier.
    if (task !== null) confirmFavouriteRemove(host, task, machine, ignore, product.id);
  };
  // The categories come from the products view and include its search and keypad sections. False,
  // returned while there is no task, leaves the typed code in place.
  const keypadCode = (code: string, categories: readonly PlanogramCategory[]) =>
    task === null ? false : submitKeypadCode({ navigator, pages, texts, messenger, logContext: task, machine, paymentMethod, planogram, categories, code });

  // Past this line the task is known to exist, which the markup below relies on.
  if (!loaded || task === null) return <LoadingSpinner label={texts.loadingProductsLabel} />;
  return (
    <div className="planogram-page" data-testid="planogram-page">
      <CompanyHeader logger={task} company={machine.company} showBack />
      <MachinePaymentMethodRow logContext={task} paymentMethod={paymentMethod} machine={machine} onRecharge={walletRechargeAction(navigator, pages, task, paymentMethod, machine)} />
      {planogram !== null && (
        <button
          type="button"
          className="planogram-voice-button"
          aria-label={texts.voiceMakeRequest}
          data-testid="planogram-voice"
          onClick={() => void openVoiceCommandSheet(navigator, task, [machine], paymentMethod)}
        >
          <AppIcon icon="mic" size={24} />
        </button>
      )}
      {machine.banner !== null && <BannerTile logger={task} company={machine.company} banner={machine.banner} />}
      {planogram !== null || machine.planogram === null ? (
        <PlanogramProductsView
          logContext={task}
          planogram={planogram}
          revision={revision}
          onOpen={openProduct}
          onRemoveFavourite={removeFavourite}
          onKeypadCode={keypadCode}
        />
      ) : null}
    </div>
  );
}
