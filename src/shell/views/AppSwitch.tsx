import './views.css';

interface AppSwitchProps {
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly testId?: string;
}

/** An on/off switch: a checkbox in the switch's role and look, named by the label around it. */
export function AppSwitch({ checked, disabled = false, onChange, testId }: AppSwitchProps) {
  return <input type="checkbox" role="switch" className="app-switch" data-testid={testId} checked={checked} disabled={disabled} onChange={(event) => onChange(event.target.checked)} />;
}
