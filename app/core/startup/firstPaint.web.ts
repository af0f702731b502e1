/**
 * index.html draws the startup screen's look before any script runs, behind the app's own root,
 * so that the startup screen takes over without a blink. Once the app has moved on from its
 * startup screen, that drawing is taken out of the page.
 */
export function leaveFirstPaint(): void {
  document.getElementById('first-paint')?.remove();
}
