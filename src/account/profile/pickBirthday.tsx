import { useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logEvent } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { DialogButtonRow } from '../../shell/dialogs/DialogButtonRow';
import { showAppModal } from '../../shell/dialogs/showAppModal';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import './birthday.css';

const dayMs = 86_400_000;
const youngestAgeDays = 5840;
const oldestAgeDays = 54750;

/** Local midnight of the day `days` before `now` (years of 365 days, as the bounds are counted). */
function dayBefore(now: Date, days: number): Date {
  const date = new Date(now.getTime() - days * dayMs);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The birthday picker's bounds: 150 years back at most, 16 at least; it opens on the latest. */
export function birthdayBounds(now: Date = new Date()): { earliest: Date; latest: Date } {
  return { earliest: dayBefore(now, oldestAgeDays), latest: dayBefore(now, youngestAgeDays) };
}

const isoDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A day typed in the picker, when it lies within the bounds. */
export function parseBirthday(text: string, bounds: { earliest: Date; latest: Date }): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (isoDay(date) !== text || date < bounds.earliest || date > bounds.latest) return null;
  return date;
}

function BirthdayPicker({ onDone }: { readonly onDone: (date: Date | null) => void }) {
  const texts = useLocalizations();
  const [bounds] = useState(() => birthdayBounds());
  const [text, setText] = useState(isoDay(bounds.latest));
  const picked = parseBirthday(text, bounds);
  return (
    <div className="loyalty-birthday" data-testid="birthday-picker">
      <h2 id="birthday-title" className="app-title-small app-dialog-title">{texts.dateOfBirthQuestion}</h2>
      <label className="loyalty-birthday-field">
        {texts.dateOfBirthLabel}
        <input type="date" value={text} min={isoDay(bounds.earliest)} max={isoDay(bounds.latest)} onChange={(event) => setText(event.target.value)} />
      </label>
      <DialogButtonRow
        buttons={[
          { label: texts.cancelButton, type: 'GENERIC', closesDialog: true, onTap: () => onDone(null) },
          { label: texts.confirmButton, type: 'PRIMARY', closesDialog: picked !== null, onTap: () => {
            if (picked !== null) onDone(picked);
          },
        },
        ]}
      />
    </div>
  );
}

/** Shows the birthday picker; the picked day, or none when cancelled. Records whether a day was picked. */
export function pickBirthday(span: LogContext, navigator: NavigatorStore): Promise<Date | null> {
  return new Promise((resolve) => {
    void showAppModal(
      navigator,
      <BirthdayPicker
        onDone={(date) => {
          logEvent(span, 'LOYALTY_BIRTHDAY', { birthdayAccepted: date !== null });
          resolve(date);
        }}
      />,
    );
  });
}
