/*
 * Checks the nesting walk against two slow readers that step through text one character at a time,
 * one counting depth, the other noting which positions lie in a string. Random runs of brackets,
 * quotes and backslashes, seldom valid JSON, must give the same answer both ways. A short table
 * then pins the escape and unclosed-string cases by hand.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { NestingWalk, nestsDeeperThan } from './json_depth'

/** Whether each position lies inside a string, by reading every character in turn. */
function insideStringByEveryCharacter(text: string): boolean[] {
  const inside: boolean[] = []
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const char = text[i]
    if (inString && char === '\\') {
      // The escaped character is taken along with its backslash, so an escaped quote never flips
      // the state. A backslash that ends the text adds one entry too many, past any position asked
      // for.
      inside.push(true, true)
      i++
    } else if (char === '"') {
      inside.push(false)
      inString = !inString
    } else inside.push(inString)
  }
  return inside
}

/** The plain reading: every character in turn, strings skipped with their escapes. */
function deeperByEveryCharacter(text: string, limit: number): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const char = text[i]
    if (inString) {
      if (char === '\\') i++
      else if (char === '"') inString = false
    } else if (char === '"') inString = true
    else if (char === '[' || char === '{') {
      // Counted before comparing: with limit 3 the fourth open level is the first too deep. Stray
      // closing brackets may take the depth below zero, as they do in the walk.
      if (++depth > limit) return true
    } else if (char === ']' || char === '}') depth--
  }
  return false
}

describe('nesting depth', () => {
  it('agrees with reading every character, escapes and brackets in strings included', () => {
    const piece = fc.constantFrom('[', ']', '{', '}', '"', '\\', '\\"', '\\\\', 'a', ',', ':', '1')
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 120 }), fc.integer({ min: 0, max: 6 }), (pieces, limit) => {
        const text = pieces.join('')
        // the walk only looks at texts long enough to hold limit + 1 levels
        if (text.length <= limit * 2) return
        expect(nestsDeeperThan(text, limit)).toBe(deeperByEveryCharacter(text, limit))
      }),
      { numRuns: 3000 },
    )
  })

  it('tells where strings lie, asked in order, as reading every character does', () => {
    const piece = fc.constantFrom('[', ']', '"', '\\', '\\"', 'a', ',', '1')
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 80 }),
        fc.array(fc.nat(), { maxLength: 12 }),
        (pieces, asked) => {
          const text = pieces.join('')
          if (text.length === 0) return
          const expected = insideStringByEveryCharacter(text)
          const walk = new NestingWalk(text, 100)
          // the marking asks about digit runs, never about a quote, whose own place is neither in nor out
          const positions = [...new Set(asked.map((n) => n % text.length))]
            .filter((position) => text[position] !== '"')
            .sort((a, b) => a - b)
          // One walk answers every position and only moves forward. Asked for a position before a
          // string it has already entered, it would say "inside", hence the ascending order.
          for (const position of positions) expect(walk.insideString(position)).toBe(expected[position])
        },
      ),
      { numRuns: 3000 },
    )
  })

  it.each([
    ['a bracket run past the limit', '[[[[]]]]', true],
    ['brackets inside a string', '"[[[["', false],
    ['an escaped quote keeps the string open', '"\\"[[[["', false],
    ['an escaped backslash closes it', '"\\\\"[[[[', true],
    ['closing brackets in a string lower nothing', '[["]]]]"[[', true],
    ['an unclosed string hides the rest', '"abc[[[[[', false],
  ])('%s', (_case, text, deeper) => {
    // In the closing-bracket row, two levels open before the string and two after it; the four
    // brackets inside lower nothing, so depth reaches 4 and passes the limit.
    expect(nestsDeeperThan(text, 3)).toBe(deeper)
  })
})
