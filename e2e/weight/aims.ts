/** How soon a screen is in view on a first visit: on Slow 3G, and with the CPU 4× slower. */
interface ShownAims {
  slow3gMs: number;
  cpu4xMs: number;
}

/** The aims the web app is held to on a cheap phone and a prepaid bundle (1 KB = 1000 bytes). */
export const aims = {
  scriptBeforeWelcomeBytes: 350_000,
  bytesBeforeWelcome: 600_000,
  // The repeat visit opens on the dashboard, which the first visit (Welcome alone) never showed:
  // its code and pictures come then, as everything past the first-run walk is kept when first
  // fetched.
  repeatVisitBytes: 40_000,
  firstPaintSlow3gMs: 3_000,
  welcome: { slow3gMs: 15_000, cpu4xMs: 3_300 } satisfies ShownAims,
  // Neither waits for the startup screen's three seconds, nor for the drawer panel's code.
  signIn: { slow3gMs: 10_000, cpu4xMs: 2_000 } satisfies ShownAims,
  dashboard: { slow3gMs: 10_000, cpu4xMs: 2_000 } satisfies ShownAims,
  // From the PIN's last digit to the dashboard, with the CPU 4× slower: the lock's PBKDF2 rounds
  // are chosen to keep this well under a second.
  unlockCpu4xMs: 1_000,
} as const;
