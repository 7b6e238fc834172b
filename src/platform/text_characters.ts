/**
 * Characters as a reader sees them (grapheme clusters): a Thai tone mark, a Burmese medial or a family
 * emoji belongs to the character before it, so it counts once and is never cut off alone.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

/** The text's characters, each as its own text. */
export const charactersOf = (text: string): string[] =>
  Array.from(graphemes.segment(text), (part) => part.segment)

/** How many characters the text holds. */
export function characterCount(text: string): number {
  return charactersOf(text).length
}

/**
 * A field's next text under a limit of `max` characters: the typed text while it fits, or while it holds
 * no more characters than before (a text stored longer than the limit can still be shortened); the text
 * before when that already filled the limit (the keystroke is refused); otherwise the first `max`
 * characters of what was typed or pasted.
 */
export function limitedText(before: string, typed: string, max: number): string {
  const typedCharacters = charactersOf(typed)
  if (typedCharacters.length <= max) return typed
  const beforeCount = characterCount(before)
  if (typedCharacters.length <= beforeCount) return typed
  if (beforeCount >= max) return before
  return typedCharacters.slice(0, max).join('')
}
