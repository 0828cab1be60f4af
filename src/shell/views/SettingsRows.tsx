import type { ReactNode } from 'react';
import { useLongPress } from './useLongPress';
import './views.css';

/** A titled box of settings rows. */
export function SettingsGroup({ title, items }: { readonly title: string; readonly items: readonly ReactNode[] }) {
  return (
    <section className="app-settings-group">
      <div className="app-settings-group-title">{title}</div>
      <div className="app-settings-group-box">{items}</div>
    </section>
  );
}

interface SettingsItemProps {
  readonly title: string;
  /** An id for the title, for a control that is named by it rather than by the row's label. */
  readonly titleId?: string;
  readonly subtitle?: string;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly isLast: boolean;
}

/** A settings row; all but the last are followed by an indented divider. */
export function SettingsItem({ title, titleId, subtitle, leading, trailing, isLast }: SettingsItemProps) {
  return (
    <div className="app-settings-item">
      {/* A label, so the row's title names the control at its end (a switch, a choice). */}
      <label className="app-settings-item-row">
        <div className="app-settings-item-main">
          <div className="app-settings-item-leading">{leading}</div>
          <div className="app-settings-item-texts">
            {title !== '' && <span id={titleId}>{title}</span>}
            {subtitle ? <span className="app-settings-item-subtitle">{subtitle}</span> : null}
          </div>
        </div>
        {trailing}
      </label>
      {!isLast && (
        <div style={{ paddingTop: 15, height: 20, display: 'flex', alignItems: 'center', paddingLeft: 40 }}>
          <hr className="app-divider" style={{ flex: 1 }} />
        </div>
      )}
    </div>
  );
}

interface MenuEntryTileProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly subtitle: string;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly isLast: boolean;
}

/** A menu row: tap and (when given) long press; all but the last are followed by an indented divider. */
export function MenuEntryTile({ title, icon, subtitle, onTap, onLongPress, isLast }: MenuEntryTileProps) {
  const press = useLongPress(onTap, onLongPress);
  return (
    <div className="app-menu-entry">
      <button
        type="button"
        className="app-menu-entry-button"
        {...press}
      >
        {icon}
        <span className="app-menu-entry-texts">
          <span className="app-menu-entry-title">{title}</span>
          {subtitle !== '' && <span className="app-menu-entry-subtitle">{subtitle}</span>}
        </span>
      </button>
      {!isLast && <hr className="app-divider" style={{ marginLeft: 65, marginRight: 25, height: 1 }} />}
    </div>
  );
}

interface ProfileInfoRowProps {
  readonly label: string;
  readonly value: string;
  readonly leading: ReactNode;
  readonly showDivider: boolean;
}

/** A label with its value, for the profile pages. */
export function ProfileInfoRow({ label, value, leading, showDivider }: ProfileInfoRowProps) {
  return (
    <div className="app-profile-row">
      <div className="app-profile-row-box">
        <span className="app-profile-row-label">
          {leading}
          <span className="app-profile-row-label-text">{label}</span>
        </span>
        <span>{value}</span>
      </div>
      {showDivider && <hr className="app-divider" style={{ background: 'rgba(0, 0, 0, 0.05)' }} />}
    </div>
  );
}
