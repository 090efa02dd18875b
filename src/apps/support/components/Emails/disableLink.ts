/**
 * An `href` with its value: the letters (also ending a longer name such as "data-href", and in any
 * letter case), "=" with optional blanks around it, and a complete value: double-quoted,
 * single-quoted (line breaks included) or a bare run up to a quote, ">" or a blank.
 */
const HREF_WITH_VALUE = /href\s*=\s*(?:"[^"]*"|'[^']*'|[^"'>\s]+)/gi;

/**
 * The mail's HTML with every link made inert: each `href` with its value becomes one blank, wherever
 * it stands, so anchors keep their text but lead nowhere. Nothing else changes.
 */
export function disableLink(html: string): string {
  return html.replace(HREF_WITH_VALUE, ' ');
}
