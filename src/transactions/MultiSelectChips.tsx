import { useState, type ReactNode } from 'react';
import { AppIcon } from '../shell/icons/AppIcon';

interface MultiSelectChipsProps<T, K> {
  readonly items: readonly T[];
  readonly labelBuilder: (item: T, selected: boolean) => ReactNode;
  /** The items whose key is selected, in the order of `items`, after each tap. */
  readonly onChanged: (items: T[]) => void;
  readonly initial?: readonly T[];
  /** Two items with one key share one selection state, so the key must tell apart what the filter tells apart. */
  readonly keyOf: (item: T) => K;
  /** Names the group for screen readers. */
  readonly label: string;
}

/** A scrolling row of toggle chips. */
export function MultiSelectChips<T, K>({ items, labelBuilder, onChanged, initial, keyOf, label }: MultiSelectChipsProps<T, K>) {
  const [selectedKeys, setSelectedKeys] = useState<ReadonlySet<K>>(() => new Set((initial ?? []).map(keyOf)));
  const toggle = (item: T) => {
    const key = keyOf(item);
    const next = new Set(selectedKeys);
    if (!next.delete(key)) next.add(key);
    setSelectedKeys(next);
    onChanged(items.filter((candidate) => next.has(keyOf(candidate))));
  };
  return (
    <div className="tx-chips" role="group" aria-label={label}>
      {items.map((item) => {
        const key = keyOf(item);
        const selected = selectedKeys.has(key);
        return (
          <button key={String(key)} type="button" className="tx-chip" data-testid="filter-chip" aria-pressed={selected} onClick={() => toggle(item)}>
            {labelBuilder(item, selected)}
            {selected && <AppIcon icon="check" size={18} />}
          </button>
        );
      })}
    </div>
  );
}
