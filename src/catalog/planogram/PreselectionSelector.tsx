/*
 * Lets the customer set a product's preselections. It keeps its own map of values, draws each
 * control from it and hands the parent a new map on every change. A checkbox is stored as a number
 * too, 1 for on and 0 for off.
 */
import { useState } from 'react';
import { AppSwitch } from '../../shell/views/AppSwitch';
import type { Preselection } from './Planogram';
import './planogram.css';

interface PreselectionSelectorProps {
  readonly preselections: readonly Preselection[];
  /** One value per preselection. */
  readonly values: ReadonlyMap<string, number>;
  readonly onChanged: (values: Map<string, number>) => void;
  readonly enabled: boolean;
}

/** A switch for each checkbox preselection and a slider for each slider; every change reports the whole map. */
export function PreselectionSelector({ preselections, values, onChanged, enabled }: PreselectionSelectorProps) {
  // Read from the props once, at mount; later changes to values do not reach the controls. The ??
  // keeps a given 0, so a switch that was off stays off even if its default is 1.
  const [current, setCurrent] = useState(() => new Map(preselections.map((p) => [p.id, values.get(p.id) ?? p.range.defValue])));
  const change = (id: string, value: number) => {
    // A copy, so React sees a new object and a map the parent already received is not changed
    // behind its back.
    const next = new Map(current);
    next.set(id, value);
    setCurrent(next);
    onChanged(next);
  };
  return (
    <div className="preselections" data-testid="preselection-selector">
      {preselections.map((preselection) => {
        const value = current.get(preselection.id) ?? preselection.range.defValue;
        return (
          <label key={preselection.id} className={`preselection-row${enabled ? '' : ' preselection-disabled'}`}>
            <span>{preselection.name}</span>
            {preselection.type === 'CHECKBOX' ? (
              <AppSwitch checked={value === 1} disabled={!enabled} onChange={(on) => change(preselection.id, on ? 1 : 0)} />
            ) : (
              <input
                type="range"
                min={preselection.range.minValue}
                max={preselection.range.maxValue}
                step={1}
                value={value}
                disabled={!enabled}
                onChange={(event) => change(preselection.id, Math.trunc(Number(event.target.value)))}
              />
            )}
          </label>
        );
      })}
    </div>
  );
}
