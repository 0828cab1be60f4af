/** Only these link targets of a backend document may be opened: https pages and mail. */
export const allowedLinkTarget = /^(?:https:|mailto:)/i;

/** True when a link of a sanitised document may be opened (never javascript:, data:, file: or relative). */
export function isOpenableLink(href: string | null | undefined): href is string {
  return !!href && allowedLinkTarget.test(href.trim());
}
