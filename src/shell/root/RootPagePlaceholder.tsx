import { useLocalizations } from '../../l10n/useLocalizations';
import { AppBackground } from '../views/AppBackground';
import type { HomePageChoice } from './chooseHomePage';

/** Stands for a root page whose area has not given its own yet; the clock one already says what is wrong. */
export function RootPagePlaceholder({ choice }: { readonly choice: HomePageChoice }) {
  const texts = useLocalizations();
  const title = choice === 'CLOCK_NOT_SYNCED' ? texts.deviceClockNotSynchronizedTitle : choice === 'HOME' ? texts.walletTitle : texts.alreadySignedUpLogIn;
  return (
    <AppBackground>
      <main data-testid={`root-page-${choice}`} style={{ padding: '48px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h1 className="app-title-large">{title}</h1>
        {choice === 'CLOCK_NOT_SYNCED' && <p>{texts.enableAutomaticDateTimeHint}</p>}
      </main>
    </AppBackground>
  );
}
