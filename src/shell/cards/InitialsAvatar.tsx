import { appGradientCss } from './appGradient';
import { initialsOf } from './initialsOf';
import './cards.css';

/** A gradient square with rounded corners and the name's initials at 0.4 × its side. */
export function InitialsAvatar({ name, size }: { readonly name: string; readonly size: number }) {
  const initials = initialsOf(name);
  return (
    <div className="app-initials-avatar" style={{ width: size, height: size, background: `${appGradientCss}, #1b91e0` }} role={name ? 'img' : undefined} aria-label={name || undefined}>
      {initials !== '' && (
        <span className="app-initials-text" style={{ fontSize: size * 0.4, maxWidth: size }}>
          {initials}
        </span>
      )}
    </div>
  );
}
