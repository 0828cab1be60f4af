/*
 * Shows an empty placeholder until a tip is in state, then a card with its title, text and number.
 * The catalog returns null for a category it has no list for, and then the placeholder stays.
 */
import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { CategoryType } from '../../core/enums';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import { MachineTipsCatalog, type MachineTip } from './MachineTipsCatalog';
import './machinePages.css';

/** While the machine dispenses: one random tip of the product's category, picked after the first frame. */
export function ErogationView({ categoryType }: { readonly logContext: LogContext; readonly categoryType: CategoryType }) {
  const texts = useLocalizations();
  const [tip, setTip] = useState<MachineTip | null>(null);
  // The empty dependency list keeps one tip while the view is mounted. randomTip builds a new
  // object at each call, so running this after every render would set state and render again
  // without end.
  useEffect(() => setTip(MachineTipsCatalog.instance.randomTip(texts, categoryType)), []);
  if (tip === null) return <div data-testid="erogation-view" />;
  return (
    <div className="erogation-tip" data-testid="erogation-view">
      <h3 className="machine-heading-blue">{texts.didYouKnowTitle}</h3>
      <strong>{tip.title}</strong>
      <p className="erogation-tip-text">{tip.text}</p>
      <div className="erogation-tip-pill">
        <span>
          cofeebean
          <br />#{tip.number}
        </span>
        <AppImage assetPath="assets/images/icon_bean.svg" style={{ width: 24, height: 24 }} />
      </div>
    </div>
  );
}
