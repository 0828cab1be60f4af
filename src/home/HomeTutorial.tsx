import type { TutorialTarget } from '../shell/tutorial/showTutorial';
import type { FirstScreenLocalizations } from '../l10n/AppLocalizations';

/** The home's tour: the header, the payment methods, then the band of the machine list. */
export function homeTutorialTargets(texts: FirstScreenLocalizations): TutorialTarget[] {
  return [
    { identify: 'header', align: 'bottom', text: texts.tutorialPromotionsAndProfile, alignEnd: true },
    { identify: 'payment_methods', align: 'bottom', text: texts.tutorialPaymentMethods },
    {
      identify: 'machine_list',
      align: { offsetTop: 50 },
      text: texts.tutorialSearchMachines,
      rect: () => new DOMRect(0, window.innerHeight / 2.75, window.innerWidth, window.innerHeight / 2.75),
    },
  ];
}
