import { useMemo } from 'react';
import type { LogContext } from '../core/bridge/BridgeMap';
import { useFirstScreenDrawn, useRegisterRootBack } from '../shell/root/AppRoot';
import { HomeController } from './HomeController';
import { registryHomeServices, type HomePlatform } from './registryHomeServices';

export interface SignedInHomeProps {
  /** The app's lifecycle task, which the home's services log under. */
  readonly lifecycleContext: LogContext;
  readonly platform: HomePlatform;
}

/** The signed-in root page: the home controller over the registry's services. */
export function SignedInHome({ lifecycleContext, platform }: SignedInHomeProps) {
  const registerBack = useRegisterRootBack();
  useFirstScreenDrawn();
  const services = useMemo(() => registryHomeServices(lifecycleContext, platform), [lifecycleContext, platform]);
  return (
    <div data-testid="root-page-HOME" style={{ display: 'contents' }}>
      <HomeController services={services} registerBack={registerBack} />
    </div>
  );
}
