/*
 * Joins the home's data, its tap handlers and the machine list into one view. `HomeScreen` waits
 * for the log context, then `ReadyHome` reads the data and passes it to the tap hook, which needs
 * it. The results go down as props, while the machine list reports found banners and shown
 * machines back to the data hook and is reached by the tap hook through a ref.
 */
import type { MutableRefObject } from 'react';
import { MachineDiscoveryView } from '../catalog/discovery/MachineDiscoveryView';
import { MachineTile } from '../catalog/discovery/MachineTile';
import type { LogContext } from '../core/bridge/BridgeMap';
import { BannerTileOnDemand } from '../shell/banners/BannerTileOnDemand';
import { useScreenTrace } from '../shell/frame/useScreenTrace';
import { AppBackground } from '../shell/views/AppBackground';
import { LoadingSpinner } from '../shell/views/LoadingSpinner';
import type { HomeServices } from './HomeServices';
import { HomeView } from './HomeView';
import { useHomeData, type HomeScreenHandle } from './useHomeData';
import { useHomeTapHost } from './useHomeTapHost';

export interface HomeScreenProps {
  readonly services: HomeServices;
  /**
   * `HomeController` passes this to ask whether the home's tour is up and to finish it on back.
   * Without it the home still renders.
   */
  readonly handle?: MutableRefObject<HomeScreenHandle | null>;
}

/** The home: its data and its taps wired to the view. */
export function HomeScreen({ services, handle }: HomeScreenProps) {
  const logContext = useScreenTrace('HOME');
  if (logContext === null) {
    return (
      <AppBackground>
        <LoadingSpinner />
      </AppBackground>
    );
  }
  return <ReadyHome services={services} handle={handle} logContext={logContext} />;
}

/**
 * A component of its own because its hooks need a context that is not null, and hooks cannot be
 * called after the early return above.
 */
function ReadyHome({ services, handle, logContext }: HomeScreenProps & { readonly logContext: LogContext }) {
  const data = useHomeData(services, logContext, handle);
  const taps = useHomeTapHost(services, data);
  const { payments, banner } = data;
  // `loadFavourites` reads the profile each time it is called and turns the set into an array: a
  // set holding 1001 becomes [1001], and a missing profile gives []. Offline tiles get no `onTap`,
  // so a long press is the only gesture wired for them. The favourite flag is passed along with
  // the long press because the tile hands back only the machine.
  return (
    <HomeView
      userName={data.userName}
      giftBadgeCount={data.giftBadgeCount}
      loyaltyBadgeCount={data.loyaltyBadgeCount}
      maintenanceWarning={data.maintenanceWarning}
      language={data.language}
      paymentMethods={payments.sectionProps}
      paymentMethodsFailed={payments.loadFailed}
      onRetryPaymentMethods={payments.retry}
      onLoyalty={taps.onLoyalty}
      onUser={taps.onUser}
      bannerTile={banner === null ? null : <BannerTileOnDemand logger={logContext} company={banner.company} banner={banner.banner} />}
      machines={
        <MachineDiscoveryView
          logger={logContext}
          services={{ ...services.machines, loadFavourites: async (context) => [...((await services.profile.readProfile(context))?.favoriteMachines ?? [])], onBannerFound: data.onBannerFound }}
          permissions={services.permissions}
          showVoiceButton
          showFavourites
          controllerRef={taps.machineList}
          onlineTileBuilder={(machine, isFavourite) => (
            <MachineTile machine={machine} isFavourite={isFavourite} onTap={taps.onMachineTap} onLongPress={(pressed) => taps.onMachineLongPress(pressed, isFavourite)} />
          )}
          offlineTileBuilder={(machine, isFavourite) => <MachineTile machine={machine} isFavourite={isFavourite} onLongPress={(pressed) => taps.onMachineLongPress(pressed, isFavourite)} />}
          onVoiceCommand={taps.onVoiceCommand}
          onMachinesShown={data.onMachinesShown}
        />
      }
    />
  );
}
