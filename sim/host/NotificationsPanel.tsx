/*
 * Turns two text fields into push messages and lists the tray's notifications as buttons that tap
 * them. The tray is read from SimNotifications through a subscription and not copied into local
 * state, so the list follows changes made elsewhere too.
 */
import { useState, useSyncExternalStore } from 'react';
import type { SimNotifications } from './areas/SimNotifications';

/** The developer panel's push messages and tray: send a message as the backend would, tap what the tray shows. */
export function NotificationsPanel({ notifications }: { notifications: SimNotifications }) {
  const [title, setTitle] = useState('Tazumi');
  const [body, setBody] = useState('Your refund has arrived');
  // React compares snapshots by identity, so trayNotifications must return the same array until
  // the tray changes; a new array at each call would redraw without end.
  const tray = useSyncExternalStore(
    (listener) => notifications.subscribe(listener),
    () => notifications.trayNotifications(),
  );
  // An empty field is sent as null, not as empty text: a cleared title gives title null and leaves
  // the body as typed.
  const message = () => ({ title: title === '' ? null : title, body: body === '' ? null : body, data: { origin: 'developer panel' } });
  return (
    <div style={{ marginTop: 6 }} data-testid="sim-notifications">
      <label>
        Push <input value={title} size={8} aria-label="Push title" onChange={(e) => setTitle(e.target.value)} />
      </label>{' '}
      <input value={body} size={18} aria-label="Push body" onChange={(e) => setBody(e.target.value)} />{' '}
      <button type="button" onClick={() => notifications.push.sendForeground(message())}>
        Send in foreground
      </button>{' '}
      <button type="button" onClick={() => notifications.push.openFromCentre(message())}>
        Open from centre
      </button>
      <div>
        Tray ({tray.length}), badge {notifications.badgeCount() ?? '–'}:{' '}
        {tray.map((shown) => (
          <button key={shown.id} type="button" onClick={() => notifications.tap(shown.id)}>
            {shown.title}: {shown.body}
          </button>
        ))}
      </div>
    </div>
  );
}
