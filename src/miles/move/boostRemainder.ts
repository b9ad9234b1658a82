const pad = (n: number) => String(n).padStart(2, '0');

/** The time left of a boost, as days (when any), hours and minutes; empty for 0 or less. */
export function boostRemainderText(minutesLeft: number): string {
  const t = Math.floor(minutesLeft);
  if (!(t > 0)) return '';
  const minutes = t % 60;
  const totalHours = (t - minutes) / 60;
  const hours = totalHours % 24;
  const days = (totalHours - hours) / 24;
  return `${days > 0 ? `${days}日` : ''}${pad(hours)}時間${pad(minutes)}分`;
}
