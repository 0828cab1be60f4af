/*
 * Leads the user through the Bluetooth and location permissions, one step at a time. The current
 * index selects the step, and an effect reads whether that step already has a grant, which decides
 * between a button that asks and one that just continues. After the last step a stricter check
 * either finishes at once or shows a dialog whose button finishes. The back gesture reaches the
 * current step through a ref that is rewritten on each render.
 */
import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useLocalizations } from '../../l10n/useLocalizations';
import { LottieAnimation } from '../../shell/animation/LottieAnimation';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { AppBackground } from '../../shell/views/AppBackground';
import type { AppPermission, PermissionPlatform } from './PermissionPlatform';
import './permissions.css';
import { AppIcon } from '../../shell/icons/AppIcon';

interface TutorialStep {
  readonly name: 'bluetooth' | 'location';
  /**
   * Asked in this order; a single grant among them makes the step show as accepted.
   */
  readonly permissions: readonly AppPermission[];
  readonly animation: string;
}

/**
 * The array order is the order of the steps and of the dots below them. All three Bluetooth
 * permissions are asked whatever the Android version, unlike in the requirements check, which
 * picks them by API level.
 */
const steps: readonly TutorialStep[] = [
  { name: 'bluetooth', permissions: ['bluetooth', 'bluetoothScan', 'bluetoothConnect'], animation: 'assets/lottie/bluetooth.json' },
  { name: 'location', permissions: ['locationWhenInUse'], animation: 'assets/lottie/gps.json' },
];

/**
 * Asks for one status at a time and stops at the first grant. A null status counts as not granted,
 * and an empty list gives false.
 */
async function anyGranted(platform: PermissionPlatform, permissions: readonly AppPermission[]): Promise<boolean> {
  for (const permission of permissions) if ((await platform.status(permission)) === 'granted') return true;
  return false;
}

export interface PermissionTutorialPageProps {
  readonly onDone: () => void | Promise<void>;
  readonly logContext: LogContext;
  readonly permissions: PermissionPlatform;
  /** The back gesture while the tutorial is shown goes to its previous step, never out of it. */
  readonly registerBack?: (previousStep: (() => void) | null) => void;
}

/** The first-run tutorial: one step per permission group, then a check; refused permissions do not block it. */
export function PermissionTutorialPage({ onDone, permissions, registerBack }: PermissionTutorialPageProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const task = useScreenTrace('REQUEST_PERMISSIONS');
  const [index, setIndex] = useState(0);
  // Null means the answer is not in yet; the step then shows the confirm button, as it does for
  // false.
  const [granted, setGranted] = useState<boolean | null>(null);
  const step = steps[index];

  useEffect(() => {
    let current = true;
    // Clears the previous step's answer. Otherwise, after a granted Bluetooth step, the location
    // step would show as accepted until its own answer arrived.
    setGranted(null);
    // The flag drops an answer that arrives after the step changed or the page was left, so it
    // cannot be taken for the new step's.
    void anyGranted(permissions, step.permissions).then((answer) => current && setGranted(answer));
    return () => {
      current = false;
    };
  }, [permissions, step]);

  // Does nothing until the first render with a trace assigns the real function below.
  const previous = useRef<() => void>(() => undefined);
  useEffect(() => {
    // Registers a wrapper instead of the function itself, so one registration keeps reaching the
    // newest step; the cleanup takes it back with null.
    registerBack?.(() => previous.current());
    return () => registerBack?.(null);
  }, [registerBack]);

  // Has to stay below the hooks, since React needs the same hooks to run in each render, with or
  // without a trace.
  if (task === null) return null;
  const log = (template: string, args?: unknown[]) => logDebug(task, template, args);

  const checkGranted = async () => {
    log('Testing granted permissions...');
    // Both permissions are needed here, while the step itself is content with one. With scan
    // granted and connect denied, the step shows as accepted, yet this check leads to the dialog.
    const bluetooth = (await permissions.status('bluetoothScan')) === 'granted' && (await permissions.status('bluetoothConnect')) === 'granted';
    // Any of the three location grants is enough, though the tutorial itself asks only for
    // `locationWhenInUse`.
    const location = await anyGranted(permissions, ['location', 'locationAlways', 'locationWhenInUse']);
    if (bluetooth && location) {
      await onDone();
      return;
    }
    log('Permissions not granted!');
    // The dialog only informs: its button calls `onDone` as well, so a refusal still ends the
    // tutorial.
    void showAppDialog(texts.permissionsNotGrantedMessage, navigator, null, texts.permissionsNotGrantedTitle, {
      dismissible: true,
      button: { label: texts.okButton, type: 'TEXT', closesDialog: true, onTap: () => onDone() },
    });
  };
  const nextStep = () => {
    log('Try to go to next step.');
    // With two steps, index 0 gives 1 and moves on to location; index 1 gives 2, which equals the
    // length, and starts the final check.
    if (index + 1 >= steps.length) {
      log('No more steps, slider complete!');
      void checkGranted();
      return;
    }
    log('Go to next step: {}.', [steps[index + 1].name]);
    setIndex(index + 1);
  };
  // Assigned during render so that it closes over the current index; a function kept from the
  // first render would always see index 0.
  previous.current = () => {
    log('Try to go to previous step.');
    if (index < 1) {
      log('No previous steps.');
      return;
    }
    log('Go to previous step: {}.', [steps[index - 1].name]);
    setIndex(index - 1);
  };
  const requestStep = async () => {
    // One at a time, answers ignored: the next step comes either way.
    for (const permission of step.permissions) await permissions.request([permission]);
    nextStep();
  };
  // Whatever is not `bluetooth` gets the location texts, so a third step would need its own case
  // here and in the next line.
  const title = step.name === 'bluetooth' ? texts.bluetoothPermissionName : texts.locationPermissionName;
  const content = step.name === 'bluetooth' ? texts.bluetoothPermissionRationale : texts.locationPermissionRationale;

  // Keyed by its name, the step block is mounted anew when the step changes. The animation takes a
  // quarter of the window height, at most 350: a height of 800 gives 200, one of 1600 stays at
  // 350.
  return (
    <AppBackground>
      <div className="permission-tutorial" data-testid="permission-tutorial">
        <h1 className="permission-tutorial-title">{texts.permissionsRequiredTitle}</h1>
        <p className="permission-step-content">{texts.permissionsNeededIntro}</p>
        <div className="permission-step" key={step.name} data-step={step.name}>
          <LottieAnimation assetPath={step.animation} width={350} height={Math.min(350, window.innerHeight / 4)} />
          <h2>{title}</h2>
          <p className="permission-step-content">{content}</p>
          {granted === true ? (
            <>
              <p className="permission-step-granted">
                <AppIcon icon="check" size={18} /> {texts.permissionsAcceptedTitle}
              </p>
              <button type="button" className="permission-button" onClick={nextStep}>
                {texts.continueButton}
              </button>
            </>
          ) : (
            <button type="button" className="permission-button" onClick={() => void requestStep()}>
              {texts.confirmButton}
            </button>
          )}
        </div>
        <div className="permission-step-dots">
          {steps.map((candidate, position) => (
            <span key={candidate.name} className="permission-step-dot" data-current={String(position === index)} />
          ))}
        </div>
      </div>
    </AppBackground>
  );
}
