import type { ReactNode } from 'react';

export interface CardInfoRowProps {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  readonly divider: boolean;
}

/** One line of the card page: icon and label at the start, the value at the end, a hairline below when asked. */
export function CardInfoRow({ label, value, icon, divider }: CardInfoRowProps) {
  return (
    <div className={`card-info-row${divider ? ' card-info-row-divider' : ''}`}>
      <span className="card-info-row-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="card-info-row-label">{label}</span>
      <span className="card-info-row-value">{value}</span>
    </div>
  );
}
