/*
 * Draws a title, text lines and a close button. It keeps no open or closed state, so the caller
 * has to take the sheet away in onClose.
 */
import { useLocalizations } from '../../l10n/useLocalizations';

interface ProductInfoSheetProps {
  readonly title: string;
  readonly lines: readonly string[];
  readonly onClose: () => void;
}

/** The ingredients, allergens or nutritional values of a product, or the line saying there is none. */
export function ProductInfoSheet({ title, lines, onClose }: ProductInfoSheetProps) {
  const texts = useLocalizations();
  // The index serves as key because two lines may hold the same text.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="product-info-sheet">
      <h3 className="app-title-medium">{title}</h3>
      {lines.length === 0 ? <p>{texts.informationNotProvided}</p> : lines.map((line, index) => <div key={index}>{line}</div>)}
      <button type="button" className="app-button app-button-text" style={{ alignSelf: 'flex-end' }} onClick={onClose}>
        {texts.closeButton}
      </button>
    </div>
  );
}
