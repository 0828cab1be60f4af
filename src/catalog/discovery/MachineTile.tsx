/*
 * Draws one machine as a button and decides what its kind row says. The kind comes from an ordered
 * set of rules that also uses the shared usability check, and is then turned into a localized text
 * and an icon. The tile remembers the queue length of its previous render, so it can mark the
 * badge when the number changes. Taps and long presses pass through one hook that hands the
 * machine back to the parent.
 */
import { useEffect, useRef } from 'react';
import type { MachineListItem } from '../../core/records';
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import { isMachineUsable } from './machineChecks';
import { useLongPress } from '../../shell/views/useLongPress';
import './machineList.css';
import { AppIcon } from '../../shell/icons/AppIcon';
import type { MaterialIconName } from '../../shell/icons/materialIconNames';

export interface MachineTileProps {
  readonly machine: MachineListItem;
  readonly isFavourite: boolean;
  readonly onTap?: (machine: MachineListItem) => void;
  readonly onLongPress?: (machine: MachineListItem) => void;
}

// The grey of the kind row's text, so its icon reads on the dark tile as the text does.
const kindRowGrey = 0xffaab3bd;

/** What the tile says about the kind of machine; the first rule that matches wins. */
export function machineKindRow(machine: MachineListItem): { icon: MaterialIconName | `assets/${string}` | null; text: 'COMPACTOR' | 'UNUSABLE' | 'SELECTION_ONLY' | 'FOOD_BEVERAGES' | 'HOT_COLD' | 'SNACK_FOOD' | null } {
  // The recycler flag outranks the type: a SNACK_FOOD machine with `modes.recycler` set reads
  // COMPACTOR. This rule has to precede the selection rule, or a compactor without a planogram
  // would read SELECTION_ONLY.
  if (machine.type === 'COMPACTOR' || machine.modes.recycler) return { icon: 'recycling', text: 'COMPACTOR' };
  // Compactors and recyclers have returned already, so this means `operations.sale` is false. No
  // icon is given here; the number badge draws the block sign.
  if (!isMachineUsable(machine)) return { icon: null, text: 'UNUSABLE' };
  // Either condition is enough. A HOT_COLD machine that sells and allows selection, but has a null
  // planogram, stops here and never reaches its own type's rule.
  if (!machine.operations.selection || machine.planogram === null) return { icon: 'touch_app', text: 'SELECTION_ONLY' };
  if (machine.type === 'FOOD_BEVERAGES') return { icon: 'assets/images/icon_hotcold.svg', text: 'FOOD_BEVERAGES' };
  if (machine.type === 'HOT_COLD') return { icon: 'assets/images/icon_hotcold.svg', text: 'HOT_COLD' };
  if (machine.type === 'SNACK_FOOD') return { icon: 'assets/images/icon_snackfood.svg', text: 'SNACK_FOOD' };
  // A type without a rule leaves the row empty, with an empty `data-kind`.
  return { icon: null, text: null };
}

/** One machine: its number, favourite star, an unusable badge, its description, kind and queue length. */
export function MachineTile({ machine, isFavourite, onTap, onLongPress }: MachineTileProps) {
  const texts = useFirstScreenLocalizations();
  const previousQueue = useRef(machine.queueLength);
  // False on the first render, because the ref starts with the current length.
  const queueChanged = previousQueue.current !== machine.queueLength;
  // Has no dependency list on purpose: it runs after each commit, when the comparison above is
  // done. If the length goes from 2 to 3, the render still finds 2 and marks a change, then 3 is
  // stored; another render with 3 marks none.
  useEffect(() => {
    previousQueue.current = machine.queueLength;
  });
  // A handler left out is passed on as undefined, not as an empty wrapper, so the hook can see it
  // is absent.
  const press = useLongPress(onTap && (() => onTap(machine)), onLongPress && (() => onLongPress(machine)));
  const kind = machineKindRow(machine);
  // Needs an entry for each non-null text `machineKindRow` can return.
  const kindText = {
    COMPACTOR: texts.machineKindCompactor,
    UNUSABLE: texts.machineNotEnabledForSale,
    SELECTION_ONLY: texts.machineKindSelectionOnly,
    FOOD_BEVERAGES: texts.machineKindSnacksAndDrinks,
    HOT_COLD: texts.machineKindHotAndColdDrinks,
    SNACK_FOOD: texts.machineKindSnacks,
  };
  // The queue badge is keyed by the length, so a new length mounts a fresh element instead of
  // updating the old one. The star keeps its place when hidden, as only its opacity changes. An
  // icon starting with `assets/` is drawn as an image, any other as a named icon.
  return (
    <button type="button" className="machine-tile" data-testid="machine-tile" data-serial={machine.serialNumber} data-favourite={String(isFavourite)} {...press}>
      <span className="machine-tile-badge" role="img" aria-label={texts.machineNumberLabel(machine.machineNumber)}>
        <span className="machine-tile-number">{machine.machineNumber}</span>
        <span className="machine-tile-star" style={{ opacity: isFavourite ? 1 : 0 }} aria-hidden="true">
          <AppImage assetPath="assets/images/icon_machine_favorite_star.svg" style={{ width: 18, height: 18 }} />
        </span>
        {!isMachineUsable(machine) && (
          <span className="machine-tile-unusable" data-testid="machine-unusable" aria-hidden="true">
            <AppIcon icon="block" size={12} />
          </span>
        )}
      </span>
      <span className="machine-tile-texts">
        <span className="machine-tile-description">{machine.description}</span>
        <span className="machine-tile-kind" data-kind={kind.text ?? ''}>
          {kind.icon !== null &&
            (kind.icon.startsWith('assets/') ? (
              <AppImage assetPath={kind.icon} style={{ width: 16, height: 16, color: kindRowGrey }} />
            ) : (
              <AppIcon icon={kind.icon as MaterialIconName} size={16} />
            ))}
          {kind.text === null ? '' : kindText[kind.text]}
        </span>
        <span className="machine-tile-queue">
          {texts.peopleInQueueLabel}
          <span className="machine-tile-queue-badge" data-testid="queue-length" data-changed={String(queueChanged)} key={machine.queueLength}>
            {machine.queueLength}
          </span>
        </span>
      </span>
    </button>
  );
}
