/*
 * Draws static placeholders for content still loading: two list rows and one image. Each marks
 * itself `aria-busy` and ends with a sweep element that comes after the shapes it belongs to.
 */
import { AppImage } from '../images/AppImage';
import './views.css';

/** Shimmering placeholder of a list row on dark ground. */
export function SkeletonTile() {
  // The upper bar is 200 px wide but capped at its column's width, so a narrow row shrinks it.
  return (
    <div className="app-skeleton-tile" style={{ background: 'rgba(255, 255, 255, 0.1)' }} aria-busy="true">
      <div className="app-skeleton-shape" style={{ width: 50, height: 50, borderRadius: 100, flex: 'none' }} />
      <div style={{ marginLeft: 20, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div className="app-skeleton-shape" style={{ width: 200, maxWidth: '100%', height: 10, borderRadius: 10, marginBottom: 10 }} />
        <div className="app-skeleton-shape" style={{ width: 100, height: 10, borderRadius: 10 }} />
      </div>
      <div className="app-skeleton-sweep" />
    </div>
  );
}

/** Shimmering placeholder of a list row on light ground. */
export function SkeletonTileDark() {
  // The inline styles override the shared classes' values. With automatic height, the 30 px circle
  // and two 12 px paddings need 54 px; the bars take only 8 + 5 + 8 = 21 px.
  return (
    <div className="app-skeleton-tile app-skeleton-dark" style={{ height: 'auto', padding: '12px 20px 12px 12px', background: 'rgba(0, 0, 0, 0.05)' }} aria-busy="true">
      <div className="app-skeleton-shape" style={{ width: 30, height: 30, borderRadius: 50, marginRight: 15, flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div className="app-skeleton-shape" style={{ width: 100, height: 8, borderRadius: 10, background: 'rgba(0, 0, 0, 0.05)', marginBottom: 5 }} />
        <div className="app-skeleton-shape" style={{ width: 60, height: 8, borderRadius: 10, background: 'rgba(0, 0, 0, 0.05)' }} />
      </div>
      <div className="app-skeleton-sweep" />
    </div>
  );
}

/** The bean drawing, shimmering, while a catalogue loads. */
export function BeanLoader() {
  // `position: relative` makes this box the reference for absolutely positioned children, and
  // `inline-flex` keeps it as wide as the image. The opacity dims image and sweep together.
  return (
    <div style={{ position: 'relative', display: 'inline-flex', opacity: 0.6 }} aria-busy="true">
      <AppImage assetPath="assets/images/icon_bean.svg" style={{ height: 50 }} />
      <div className="app-skeleton-sweep" />
    </div>
  );
}
