/**
 * The text of an item's excerpt as the inbox shows it: the HTML with its exact paragraph tags
 * removed and nothing else touched. Other tags and character entities show as they stand, and
 * line breaks stay.
 */
export function newsText(rendered: string): string {
  return rendered.replace(/<\/?p>/g, '');
}
