/**
 * Loads the learning pages' HTML renderer ahead of a file's tests
 * (`beforeAll(loadPageRenderer, 30_000)`). It comes in by a dynamic import, and its first load in
 * a busy run compiles all of it, which can outlast a screen test's wait for the page's words.
 */
export async function loadPageRenderer(): Promise<void> {
  await import('../content/pages/HtmlBlock');
}
