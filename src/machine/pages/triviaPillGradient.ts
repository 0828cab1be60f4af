const from = [0x8f, 0xc6, 0x84] as const;
const to = [0x00, 0x74, 0xbe] as const;
const opacity = 0.4;
/** Ends of the gradient as fractions of the half-size from the box's centre, then turned by 2 radians clockwise. */
const begin = [-2, 1] as const;
const end = [2, 1.75] as const;
const turn = 2;

const round = (value: number) => Math.round(value * 10) / 10;
const rgba = ([red, green, blue]: readonly number[]) => `rgba(${red}, ${green}, ${blue}, ${opacity})`;

/**
 * The trivia pill's green-to-blue fill as a CSS gradient for a box of `width` × `height` px: the ends are placed in
 * the box's own proportions but turned in pixels, so the CSS angle and stops depend on the size.
 */
export function triviaPillGradient(width: number, height: number): string {
  const placeAndTurn = ([x, y]: readonly number[]) => {
    const px = (x * width) / 2;
    const py = (y * height) / 2;
    return [px * Math.cos(turn) - py * Math.sin(turn), px * Math.sin(turn) + py * Math.cos(turn)] as const;
  };
  const start = placeAndTurn(begin);
  const stop = placeAndTurn(end);
  // CSS angles start at the top and go clockwise; the line runs through the centre, as long as the box is across it.
  const angle = Math.atan2(stop[0] - start[0], -(stop[1] - start[1]));
  const direction = [Math.sin(angle), -Math.cos(angle)];
  const length = Math.abs(width * direction[0]) + Math.abs(height * direction[1]);
  const at = (point: readonly number[]) => round(((point[0] * direction[0] + point[1] * direction[1] + length / 2) / length) * 100);
  const degrees = round((((angle * 180) / Math.PI) % 360 + 360) % 360);
  return `linear-gradient(${degrees}deg, ${rgba(from)} ${at(start)}%, ${rgba(to)} ${at(stop)}%)`;
}
