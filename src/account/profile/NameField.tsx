/*
 * Draws a labelled text input whose value and error belong to the parent. One generated id ties
 * the label and error text to the input, so two of these fields can share a page.
 */
import { useId } from 'react';
import { maxNameLength } from './validateName';

interface NameFieldProps {
  readonly label: string;
  readonly value: string;
  /**
   * Null marks the input as valid; a text marks it invalid and appears below it.
   */
  readonly error: string | null;
  /**
   * Receives the text already cut: 70 typed or pasted characters arrive as the first 64.
   */
  readonly onChange: (value: string) => void;
  readonly enterKeyHint: 'next' | 'done';
  readonly testId: string;
}

/** A name input: at most 64 characters (longer input is cut), its check's text below it. */
export function NameField({ label, value, error, onChange, enterKeyHint, testId }: NameFieldProps) {
  const id = useId();
  return (
    <div className="account-field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        data-testid={testId}
        value={value}
        maxLength={maxNameLength}
        enterKeyHint={enterKeyHint}
        aria-invalid={error !== null}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(event) => onChange(event.target.value.slice(0, maxNameLength))}
      />
      {error && (
        <span id={`${id}-error`} className="account-field-error">
          {error}
        </span>
      )}
    </div>
  );
}
