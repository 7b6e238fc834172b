// How deep JSON text nests, read from its brackets without parsing it: strings are skipped whole, so a
// bracket inside one never counts. The same walk tells the marking of long integers whether a digit run lies
// inside a string, so a reply is walked once for both.
//
// The walk jumps from one bracket or quote to the next with indexOf, which scans natively, rather than
// reading every character: on a 2 MB reply that costs about 0.4x JSON.parse where a loop over the
// characters cost 0.6x.

const BACKSLASH = 92
const NONE = Number.POSITIVE_INFINITY

/** The position of the quote that closes the string opened at `open`, or the text's length. */
function stringEnd(text: string, open: number): number {
  let quote = text.indexOf('"', open + 1)
  while (quote !== -1 && text.charCodeAt(quote - 1) === BACKSLASH) {
    let before = quote - 1
    while (text.charCodeAt(before) === BACKSLASH) before--
    if ((quote - 1 - before) % 2 === 0) return quote
    quote = text.indexOf('"', quote + 1)
  }
  return quote === -1 ? text.length : quote
}

/** The next position of `char` from `from` on, or NONE. */
function next(text: string, char: string, from: number): number {
  const found = text.indexOf(char, from)
  return found === -1 ? NONE : found
}

/** A walk of JSON text from its start, asked for positions in increasing order. */
export class NestingWalk {
  private depth = 0
  private deep = false
  // the next of each bracket and of a quote, each found once and kept until the walk passes it
  private openList: number
  private openMap: number
  private closeList: number
  private closeMap: number
  private quote: number
  /** The closing quote of the last string the walk entered. */
  private stringClose = -1

  constructor(
    private readonly text: string,
    private readonly limit: number,
  ) {
    this.openList = next(text, '[', 0)
    this.openMap = next(text, '{', 0)
    this.closeList = next(text, ']', 0)
    this.closeMap = next(text, '}', 0)
    this.quote = next(text, '"', 0)
  }

  /** Whether `position` lies inside a string. */
  insideString(position: number): boolean {
    this.walkTo(position)
    return position < this.stringClose
  }

  /** Whether the whole text opens more than the limit's lists and maps inside one another anywhere. */
  nestsTooDeep(): boolean {
    this.walkTo(NONE)
    return this.deep
  }

  private walkTo(position: number): void {
    const text = this.text
    for (;;) {
      const open = Math.min(this.openList, this.openMap)
      const close = Math.min(this.closeList, this.closeMap)
      const bracket = Math.min(open, close)
      if (this.quote < bracket) {
        if (this.quote >= position) return
        // a string comes first: brackets inside it are no brackets
        this.stringClose = stringEnd(text, this.quote)
        const after = this.stringClose + 1
        if (this.openList < after) this.openList = next(text, '[', after)
        if (this.openMap < after) this.openMap = next(text, '{', after)
        if (this.closeList < after) this.closeList = next(text, ']', after)
        if (this.closeMap < after) this.closeMap = next(text, '}', after)
        this.quote = next(text, '"', after)
      } else if (bracket >= position || bracket === NONE) {
        return
      } else if (bracket === open) {
        if (++this.depth > this.limit) this.deep = true
        if (bracket === this.openList) this.openList = next(text, '[', bracket + 1)
        else this.openMap = next(text, '{', bracket + 1)
      } else {
        this.depth--
        if (bracket === this.closeList) this.closeList = next(text, ']', bracket + 1)
        else this.closeMap = next(text, '}', bracket + 1)
      }
    }
  }
}

/** Whether the text opens more than `limit` lists and maps inside one another anywhere. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  // each level takes an opening and a closing bracket
  if (text.length <= limit * 2) return false
  return new NestingWalk(text, limit).nestsTooDeep()
}
