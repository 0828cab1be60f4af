import { appGradientStops } from './appGradient';

/** Rounds half away from zero, as the slider's label always did. */
export function thumbLabel(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/** The value slider's thumb: a 32 px gradient disc with the rounded value in white. */
export function ValueSliderThumb({ value }: { readonly value: number }) {
  const id = 'thumb-gradient';
  return (
    <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="1" x2="1" y2="0">
          {appGradientStops.map((stop) => (
            <stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </linearGradient>
      </defs>
      <circle cx={16} cy={16} r={16} fill="#1b91e0" />
      <circle cx={16} cy={16} r={16} fill={`url(#${id})`} />
      <text x={16} y={16} fill="#ffffff" fontSize={16} fontWeight={700} textAnchor="middle" dominantBaseline="central" fontFamily="Poppins, sans-serif">
        {thumbLabel(value)}
      </text>
    </svg>
  );
}
