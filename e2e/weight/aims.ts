/** The aims the web app is held to on a cheap phone and a prepaid bundle (1 KB = 1000 bytes). */
export const aims = {
  scriptBeforeWelcomeBytes: 350_000,
  bytesBeforeWelcome: 600_000,
  repeatVisitBytes: 30_000,
  firstPaintSlow3gMs: 3_000,
  welcomeSlow3gMs: 15_000,
  welcomeCpu4xMs: 3_300,
} as const;
