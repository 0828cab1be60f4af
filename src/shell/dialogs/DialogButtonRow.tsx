import { useRef } from 'react';
import type { TazumiModalButtonType } from '../../core/enums';
import { useCurrentRoute, useNavigator } from '../navigation/NavigatorScope';
import type { AppDialogButton } from './AppDialogButton';
import { useStackWhenCut } from './useStackWhenCut';
import './dialogs.css';

const lookByType: Record<TazumiModalButtonType, string> = {
  PRIMARY: 'app-button-filled',
  DANGER: 'app-button-danger',
  GENERIC: 'app-button-outlined',
  TEXT: 'app-button-text',
};

/**
 * The button row of every dialog: equal widths, 10 px between neighbours, the look by type. A label is never cut:
 * when one does not fit its share, the buttons stack, each the row's width (and a label longer still wraps). A press
 * closes the dialog first when the button says so (and waits for it to be gone), then runs and awaits the action.
 */
export function DialogButtonRow({ buttons }: { readonly buttons?: readonly AppDialogButton[] | null }) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const row = useRef<HTMLDivElement>(null);
  const stacked = useStackWhenCut(row, '.app-dialog-button-label', buttons?.map((button) => button.label) ?? []);
  if (!buttons) return null;
  const press = async (button: AppDialogButton) => {
    if (button.closesDialog) {
      if (route && !route.isFirst) await navigator.remove(route.id);
      else await navigator.pop();
    }
    if (button.onTap) await button.onTap();
  };
  return (
    <div ref={row} className={`app-dialog-button-row${stacked ? ' app-dialog-button-row-stacked' : ''}`} data-stacked={stacked}>
      {buttons.map((button, index) => (
        <div
          key={index}
          className="app-dialog-button-item"
          style={stacked ? undefined : { paddingLeft: index > 0 ? 5 : 0, paddingRight: index < buttons.length - 1 ? 5 : 0 }}
        >
          <button type="button" className={`app-button ${lookByType[button.type]}`} onClick={() => void press(button)}>
            <span className="app-dialog-button-label">{button.label}</span>
          </button>
        </div>
      ))}
    </div>
  );
}
