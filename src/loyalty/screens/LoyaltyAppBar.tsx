import { LoyaltyBackButton } from './LoyaltyBackButton';

/** The bar atop a loyalty sub-page: its back button and its title. */
export function LoyaltyAppBar({ title, backLabel, onBack }: { readonly title: string; readonly backLabel: string; readonly onBack: () => void }) {
  return (
    <div className="loyalty-app-bar">
      <LoyaltyBackButton label={backLabel} onBack={onBack} />
      <h1 className="app-title-medium loyalty-app-bar-title">{title}</h1>
    </div>
  );
}
