/** Which fields an end time shows, by its calendar distance from now. */
export type EndTimePattern = 'E dd MMM yyyy' | 'E dd MMM' | 'E dd' | 'Hm';

export function endTimePattern(end: Date, now: Date): EndTimePattern {
  if (end.getFullYear() !== now.getFullYear()) return 'E dd MMM yyyy';
  if (end.getMonth() !== now.getMonth()) return 'E dd MMM';
  if (end.getDate() !== now.getDate()) return 'E dd';
  return 'Hm';
}

/** Formats in the app language with one of the patterns of the notices (also "E dd MMM yyyy HH:mm"). */
export function formatNoticeDate(date: Date, pattern: EndTimePattern | 'E dd MMM yyyy HH:mm', language: string): string {
  const part = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(language, options).format(date);
  const time = part({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  if (pattern === 'Hm') return time;
  const fields = [part({ weekday: 'short' }), part({ day: '2-digit' })];
  if (pattern !== 'E dd') fields.push(part({ month: 'short' }));
  if (pattern === 'E dd MMM yyyy' || pattern === 'E dd MMM yyyy HH:mm') fields.push(String(date.getFullYear()));
  if (pattern === 'E dd MMM yyyy HH:mm') fields.push(time);
  return fields.join(' ');
}
