/*
 * Draws the error block shared by two notices, one with a title alone and one with an explaining
 * sentence.
 */
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../images/AppImage';
import { useResponsiveUnit } from './useResponsiveUnit';
import './views.css';

function NoticeBody({ title, text, expanded }: { title: string; text?: string; expanded?: boolean }) {
  // The side padding below is twice this unit, so it follows the window width: at 400 px the unit
  // is 400 × 0.035 = 14 and each side gets 28 px.
  const unit = useResponsiveUnit();
  return (
    <div className={`app-error-notice${expanded ? ' app-error-notice-expanded' : ''}`} style={{ padding: `0 ${2 * unit}px` }} role="alert">
      <AppImage assetPath="assets/images/generic_error.svg" />
      <h2 className="app-title-medium">{title}</h2>
      {text !== undefined && <p style={{ margin: 0, textAlign: 'center' }}>{text}</p>}
    </div>
  );
}

/** Shown in place of content that could not be loaded. */
export function ErrorNotice() {
  return <NoticeBody title={useLocalizations().oopsErrorOccurredExclaimed} />;
}

/** `ErrorNotice` with an explaining sentence. */
export function ErrorNoticeWithText() {
  const texts = useLocalizations();
  return <NoticeBody title={texts.errorOopsTitle} text={texts.genericErrorApology} />;
}
