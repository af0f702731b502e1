/** Phones read the stored session when the app's code runs: there is no earlier read. */
export function pageReadOfSameValues(): number | undefined {
  return undefined;
}
