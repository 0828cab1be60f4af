import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { CategoryType } from '../../core/enums';
import { useLocalizations } from '../../l10n/useLocalizations';
import { MachineTipsCatalog, type TriviaItem } from './MachineTipsCatalog';
import { TriviaCard } from './TriviaCard';

/** While the machine dispenses: one random trivia item of the product's category, picked after the first frame. */
export function TriviaView({ categoryType }: { readonly logContext: LogContext; readonly categoryType: CategoryType }) {
  const texts = useLocalizations();
  const [item, setItem] = useState<TriviaItem | null>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one random tip per view, not a new one at each change
  useEffect(() => setItem(MachineTipsCatalog.instance.randomTip(texts, categoryType)), []);
  return <TriviaCard item={item} />;
}
