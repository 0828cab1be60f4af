import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useBonusPanelVisibility } from '../../shell/behaviours/useEntranceValue';
import { AppImage } from '../../shell/images/AppImage';
import { modalRoute } from '../../shell/navigation/modalRoute';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import './machinePages.css';

interface PanelProps {
  readonly content: ReactNode;
  readonly onContinue: () => void;
}

/** The page's latest props, read by the dialog drawn in the navigator's layer above the page. */
class PanelPropsHolder {
  private readonly listeners = new Set<() => void>();
  constructor(public props: PanelProps) {}
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = (): PanelProps => this.props;
  set(props: PanelProps): void {
    if (props.content === this.props.content && props.onContinue === this.props.onContinue) return;
    this.props = props;
    for (const listener of [...this.listeners]) listener();
  }
}

function BonusLayer({ holder }: { readonly holder: PanelPropsHolder }) {
  const texts = useLocalizations();
  const visibility = useBonusPanelVisibility();
  const { content, onContinue } = useSyncExternalStore(holder.subscribe, holder.snapshot);
  return (
    <div className="bonus-layer" style={{ opacity: visibility }} data-testid="bonus-panel">
      <div className="bonus-card app-theme-light" style={{ transform: `scale(${visibility})` }}>
        <AppImage assetPath="assets/images/icon_new_bonus.svg" style={{ width: 96, height: 96 }} />
        <div className="bonus-content">{content}</div>
        <button type="button" className="app-button app-button-filled bonus-continue" onClick={onContinue}>
          {texts.continueButton}
        </button>
      </div>
    </div>
  );
}

/**
 * A full-screen layer with a card that announces a bonus; after its first frame it fades and scales in over 150 ms.
 * It is a dialog of the navigator, so the page under it is inert, the focus moves to its button and comes back
 * when it closes. It is shown while the page draws it; only its button closes it.
 */
export function BonusPanel({ content, onContinue }: PanelProps) {
  const navigator = useNavigator();
  const [holder] = useState(() => new PanelPropsHolder({ content, onContinue }));
  useLayoutEffect(() => holder.set({ content, onContinue }));
  useEffect(() => {
    let removedByPage = false;
    let routeId: number | null = null;
    const handle = navigator.open({ ...modalRoute(<BonusLayer holder={holder} />, false), name: 'BONUS', barrierColor: 'transparent', options: { bare: true } });
    void handle.id.then((id) => (routeId = id));
    // Closed from elsewhere (every overlay closed at once): the page hears of it as from the button.
    void handle.result.then(() => {
      if (!removedByPage) holder.props.onContinue();
    });
    return () => {
      removedByPage = true;
      // On the stack: it starts leaving in the same task as the page's change.
      void (routeId === null ? handle.close() : navigator.remove(routeId));
    };
  }, [navigator, holder]);
  return null;
}
