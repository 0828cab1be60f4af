import { useLocalizations } from '../../l10n/useLocalizations';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import './cardPages.css';
import { AppIcon } from '../../shell/icons/AppIcon';

/** The bar of a payment page: a back button that closes the page, and the page's title. */
export function PaymentPageBar({ title }: { readonly title: string }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  return (
    <header className="card-page-bar">
      <button type="button" className="card-page-back" aria-label={texts.backButton} onClick={() => void navigator.pop()}>
        <AppIcon icon={0xe092} mirrored />
      </button>
      <h1 className="app-title-medium">{title}</h1>
    </header>
  );
}
