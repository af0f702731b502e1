/** The verdict on a percentage: its words, and whether the hand of a job well done goes with it. */
export interface AdherenceBand {
  statusText: string;
  postStatusText: string;
  showsHand: boolean;
}

const good: AdherenceBand = {
  statusText: 'GOOD.',
  postStatusText: ' Keep it up!',
  showsHand: true,
};
const risky: AdherenceBand = {
  statusText: 'RISKY.',
  postStatusText: ' Aim for at least 95%',
  showsHand: false,
};
const dangerous: AdherenceBand = {
  statusText: 'DANGEROUS!',
  postStatusText: ' Aim for at least 95%',
  showsHand: false,
};

/** 95 % and over is good, 90 % up to 95 % risky, anything else dangerous. */
export function getStatus(adherencePercent: number): AdherenceBand {
  if (adherencePercent >= 95) return good;
  if (adherencePercent >= 90) return risky;
  return dangerous;
}
