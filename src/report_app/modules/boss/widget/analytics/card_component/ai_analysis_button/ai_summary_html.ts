// "<h3" then ">" at once, or blanks and any attributes up to the next ">"
const FIRST_H3 = /<h3(?:\s[^>]*)?>/

/**
 * The answer after one more chunk: the whole text is rewritten, so the first h3 of the answer always
 * carries the class "first" (and loses its other attributes); later headings keep theirs.
 */
export function processHtml(answer: string, chunk: string): string {
  return `${answer}${chunk}`.replace(FIRST_H3, '<h3 class="first">')
}
