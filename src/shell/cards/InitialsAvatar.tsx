import { appGradientCss } from './appGradient';
import { initialsOf } from './initialsOf';
import './cards.css';

/**
 * A gradient square with rounded corners and the name's initials at 0.4 × its side. `decorative`: the name stands
 * beside it, so it is hidden from assistive technologies (a control holding it is named by what it shows).
 */
export function InitialsAvatar({ name, size, decorative = false }: { readonly name: string; readonly size: number; readonly decorative?: boolean }) {
  const initials = initialsOf(name);
  const named = name !== '' && !decorative;
  return (
    <div
      className="app-initials-avatar"
      style={{ width: size, height: size, background: `${appGradientCss}, #1b91e0` }}
      role={named ? 'img' : undefined}
      aria-label={named ? name : undefined}
      aria-hidden={decorative || undefined}
    >
      {initials !== '' && (
        <span className="app-initials-text" style={{ fontSize: size * 0.4, maxWidth: size }}>
          {initials}
        </span>
      )}
    </div>
  );
}
