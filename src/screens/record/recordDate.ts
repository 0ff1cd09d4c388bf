/** A record's time (milliseconds since 1970) as the record screen shows it, in local time. */
export function recordDate(at: number): string {
  const d = new Date(at);
  const minutes = String(d.getMinutes()).padStart(2, "0");
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${d.getHours()}:${minutes}`;
}
