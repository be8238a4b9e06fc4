/**
 * A number as the school's screens write amounts, days and marks: a whole number with one zero
 * after the point ("1500.0"), any other number in the shortest form that reads back to the same
 * value ("2750.5", "0.1"). The server reads sent days in this form too.
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
