/** The verdict on a percentage: which words, and whether the hand of a job well done goes with it. */
export interface AdherenceBand {
  verdict: 'good' | 'risky' | 'dangerous';
  showsHand: boolean;
}

/** 95 % and over is good, 90 % up to 95 % risky, anything else dangerous. */
export function getStatus(adherencePercent: number): AdherenceBand {
  if (adherencePercent >= 95) return { verdict: 'good', showsHand: true };
  if (adherencePercent >= 90) return { verdict: 'risky', showsHand: false };
  return { verdict: 'dangerous', showsHand: false };
}
