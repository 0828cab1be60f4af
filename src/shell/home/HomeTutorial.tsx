import { useEffect, useId, useRef } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import './home.css';

export const homeTutorialTargets = ['header', 'payment_methods', 'machine_list'] as const;
export type HomeTutorialTarget = (typeof homeTutorialTargets)[number];

/** The home's coach marks, one target at a time; the last next, skip or back finishes it. */
export function HomeTutorial({ step, onNext, onSkip }: { readonly step: number; readonly onNext: () => void; readonly onSkip: () => void }) {
  const texts = useLocalizations();
  const target = homeTutorialTargets[step];
  const text = { header: texts.tutorialPromotionsAndProfile, payment_methods: texts.tutorialPaymentMethods, machine_list: texts.tutorialSearchMachines }[target];
  const textId = useId();
  const next = useRef<HTMLButtonElement>(null);
  // Each step is announced and answered from its own button, the home below being inert.
  useEffect(() => next.current?.focus({ preventScroll: true }), [step]);
  return (
    <div
      className="home-tutorial"
      role="dialog"
      aria-modal="true"
      aria-labelledby={textId}
      data-testid="home-tutorial"
      data-target={target}
      style={{ textAlign: target === 'header' ? 'right' : 'left' }}
    >
      <p id={textId} style={{ whiteSpace: 'pre-line' }}>
        {text}
      </p>
      <button ref={next} type="button" onClick={onNext}>
        {texts.continueButton}
      </button>
      <button type="button" style={{ background: 'none' }} onClick={onSkip}>
        {texts.skipTutorialButton}
      </button>
    </div>
  );
}
