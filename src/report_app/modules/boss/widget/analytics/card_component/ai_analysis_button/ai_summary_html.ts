const FIRST_HEADING = '<h3 class="first">'
const BLANK = /\s/

/**
 * The summary's HTML as its chunks arrive: the first h3 of the answer carries the class "first" (and
 * loses its other attributes); later headings keep theirs. Each chunk is appended and only its own
 * characters are looked at (a heading's tag may be split across chunks), so the thousandth chunk of a
 * long answer costs what the first did.
 */
export class SummaryHtml {
  private text = ''
  private marked = false
  /** Where the "<" of the tag being read stands. */
  private tagStart = -1
  /** How far that tag matches "<h3": 0 no tag, 1 "<", 2 "<h", 3 "<h3", 4 blanks and attributes. */
  private step = 0

  get html(): string {
    return this.text
  }

  append(chunk: string): string {
    const offset = this.text.length
    this.text += chunk
    if (this.marked) return this.text
    for (let i = 0; i < chunk.length; i++) {
      const c = chunk[i]
      if (this.step === 4) {
        if (c === '>') return this.mark(offset + i)
      } else if (this.step === 3 && c === '>') {
        return this.mark(offset + i)
      } else if (this.step === 3 && BLANK.test(c)) {
        this.step = 4
      } else if ((this.step === 1 && c === 'h') || (this.step === 2 && c === '3')) {
        this.step++
      } else if (c === '<') {
        this.step = 1
        this.tagStart = offset + i
      } else {
        this.step = 0
      }
    }
    return this.text
  }

  private mark(tagEnd: number): string {
    this.marked = true
    this.text = `${this.text.slice(0, this.tagStart)}${FIRST_HEADING}${this.text.slice(tagEnd + 1)}`
    return this.text
  }
}
