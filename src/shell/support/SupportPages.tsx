/*
 * Draws two support pages, one for a question node and one for a transaction, in the same frame of
 * background, title bar and body. The caller supplies the question list ready built, and the pages
 * only place it. The bar's back button pops the navigator.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppIcon } from '../icons/AppIcon';
import { useNavigator } from '../navigation/NavigatorScope';
import { AppBackground } from '../views/AppBackground';
import { useResponsiveUnit } from '../views/useResponsiveUnit';
import './support.css';

/** A node of the support question tree. */
export interface SupportQuestion {
  readonly title: string;
  readonly text: string;
  /**
   * Not read by the page below, which draws the title and text itself; the children reach the
   * screen through `questionList`.
   */
  readonly children: readonly SupportQuestion[];
}

function SupportAppBar({ title }: { title: string }) {
  // The back button discards the result of `pop` with `void`, so the click handler does not wait
  // for the route to close.
  const navigator = useNavigator();
  const texts = useLocalizations();
  return (
    <header className="app-support-bar">
      <button type="button" className="app-support-back" aria-label={texts.backButton} onClick={() => void navigator.pop()}>
        <AppIcon icon={0xe092} mirrored />
      </button>
      <h1 className="app-title-medium app-support-title">{title}</h1>
    </header>
  );
}

interface SupportQuestionPageProps {
  readonly node: SupportQuestion;
  /** The question list of the node's children (the support area builds it). */
  readonly questionList: ReactNode;
}

/** One node of the support questions: its text and the list of its children. */
export function SupportQuestionPage({ node, questionList }: SupportQuestionPageProps) {
  // Sets the left and right padding of the body, while the gap above the question list stays at 20
  // pixels.
  const unit = useResponsiveUnit();
  return (
    <AppBackground>
      <div className="app-support-page">
        <SupportAppBar title={node.title} />
        <main className="app-support-body" style={{ paddingLeft: unit, paddingRight: unit }}>
          <p className="app-support-text">{node.text}</p>
          <div style={{ marginTop: 20 }}>{questionList}</div>
        </main>
      </div>
    </AppBackground>
  );
}

/** The questions about one transaction. */
export function TransactionSupportPage({ questionList }: { readonly questionList: ReactNode }) {
  // With no node to name the page, the title comes from the localized texts. The body has 20
  // pixels of padding except at the bottom, and scrolls when the list is taller than its space.
  const texts = useLocalizations();
  return (
    <AppBackground>
      <div className="app-support-page">
        <SupportAppBar title={texts.helpAndSupportTitle} />
        <main className="app-support-body" style={{ padding: '20px 20px 0', overflowY: 'auto' }}>
          {questionList}
        </main>
      </div>
    </AppBackground>
  );
}
