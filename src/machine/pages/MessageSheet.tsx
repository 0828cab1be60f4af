import { TwoDotSpinner } from './TwoDotSpinner';
import './machinePages.css';

/** What is going on (connecting, paying, dispensing), with the two-dot spinner and an optional red notice. */
export function MessageSheet({ title, notice }: { readonly title: string; readonly notice?: string | null }) {
  return (
    <div className="message-sheet app-theme-light" data-testid="message-sheet">
      {notice ? <div className="message-sheet-notice">{notice}</div> : null}
      <TwoDotSpinner label={title} />
      <h2 className="app-title-medium">{title}</h2>
    </div>
  );
}
