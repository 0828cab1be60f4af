/*
 * Draws a row of three captioned icon buttons from a small table, with a divider between
 * neighbours; a tap goes straight to the callback the parent passed for that button.
 */
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppIcon } from '../icons/AppIcon';
import './views.css';

interface ProductInfoButtonsProps {
  readonly onIngredients: () => void;
  readonly onAllergens: () => void;
  readonly onNutritionals: () => void;
}

/** The product page's bar of three information buttons. */
export function ProductInfoButtons({ onIngredients, onAllergens, onNutritionals }: ProductInfoButtonsProps) {
  const texts = useLocalizations();
  // Array order is display order. The list's length and order are fixed, so the index can serve as
  // the React key below.
  const buttons = [
    { icon: 0xe385, mirrored: true, caption: texts.ingredientsTitle, onTap: onIngredients },
    { icon: 0xf02a0, mirrored: false, caption: texts.allergensTitle, onTap: onAllergens },
    { icon: 0xe1cf, mirrored: false, caption: texts.nutrientsTitle, onTap: onNutritionals },
  ];
  return (
    <div className="app-product-info">
      {buttons.map((button, index) => (
        <FragmentWithDivider key={index} divider={index > 0}>
          <button type="button" className="app-product-info-button" onClick={button.onTap}>
            <AppIcon icon={button.icon} size={16} color="#ffffff" mirrored={button.mirrored} style={{ marginBottom: 6 }} />
            <span className="app-product-info-caption">{button.caption}</span>
          </button>
        </FragmentWithDivider>
      ))}
    </div>
  );
}

/**
 * Puts the divider before its child, so `index > 0` gives two dividers for three buttons and none
 * at the outer edges. The fragment adds no wrapper element to the bar.
 */
function FragmentWithDivider({ divider, children }: { divider: boolean; children: React.ReactNode }) {
  return (
    <>
      {divider && <span className="app-product-info-divider" aria-hidden="true" />}
      {children}
    </>
  );
}
