/** One figure of `npm run bench`: our code against its peer, measured in the same run. */
export interface BenchCase {
  /** What is measured, e.g. "transactions / decode". */
  name: string;
  /** Our code under test; one call is one operation. */
  subject: () => unknown;
  /** The reference it is compared with; one call is one operation. */
  peer: () => unknown;
  subjectLabel: string;
  peerLabel: string;
  /** Extra facts printed with the figure, such as payload sizes. */
  note?: string;
}
