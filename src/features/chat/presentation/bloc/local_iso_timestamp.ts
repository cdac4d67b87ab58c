const two = (value: number) => String(value).padStart(2, '0');

/** The phone's local time in ISO-8601 form with fractional seconds and no zone: "2024-05-01T10:30:00.123". */
export function localIsoTimestamp(time: Date): string {
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date}T${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}
