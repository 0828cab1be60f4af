import { AppIcon } from '../../shell/icons/AppIcon';

/** The back button of the loyalty pages. */
export function LoyaltyBackButton({ onBack, label }: { readonly onBack: () => void; readonly label: string }) {
  return (
    <button type="button" className="loyalty-back" aria-label={label} onClick={onBack}>
      <AppIcon icon={0xe092} color="#FFFFFF" />
    </button>
  );
}
