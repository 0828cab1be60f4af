import { CodeDigitBox } from './CodeDigitBox';

interface CodeDigitRowProps {
  readonly code: string;
  readonly length: number;
  readonly masked: boolean;
  readonly active: boolean;
}

/** `length` boxes; the next box to type, or the last one of a complete code, is highlighted while active. */
export function CodeDigitRow({ code, length, masked, active }: CodeDigitRowProps) {
  return (
    <div className="code-row-boxes" style={{ display: 'flex', gap: 6 }}>
      {Array.from({ length }, (_, index) => (
        <CodeDigitBox
          key={index}
          character={code[index] ?? ''}
          masked={masked}
          revision={code}
          highlighted={active && (index === code.length || (index === length - 1 && code.length === length))}
        />
      ))}
    </div>
  );
}
