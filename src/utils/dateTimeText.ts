const two = (n: number) => String(n).padStart(2, '0');

/**
 * Local date and time as "2021-03-04 07:05:09.120", without a zone mark. Dates here carry
 * milliseconds only, so the microsecond digits never appear.
 */
export function dateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
