/** A count as the service sends it: a number, or the empty text while there is none. */
type Count = number | string;

const isMany = (count: Count) => Number(count) > 1;

/** "days" for more than one, "day" otherwise: 0 and 1 both read "day". */
export function dayWord(count: Count): string {
  return isMany(count) ? 'days' : 'day';
}

/** "pills" for more than one, "pill" otherwise. */
export function pillWord(count: Count): string {
  return isMany(count) ? 'pills' : 'pill';
}
