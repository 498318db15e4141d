const pad = (n: number) => String(n).padStart(2, "0");

/** A local date-time of the cloud's clock as the service writes it: "yyyy-MM-dd HH:mm:ss". */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
