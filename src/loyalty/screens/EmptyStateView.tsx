import { AppImage } from '../../shell/images/AppImage';

/** The picture of an empty list with its title and message (either may be empty). */
export function EmptyStateView({ title, message }: { readonly title: string; readonly message: string }) {
  return (
    <div className="loyalty-empty" data-testid="loyalty-empty">
      <AppImage assetPath="assets/images/icon_empty_loyalties.svg" style={{ height: 150 }} />
      {title !== '' && <p className="loyalty-empty-title">{title}</p>}
      {message !== '' && <p>{message}</p>}
    </div>
  );
}
