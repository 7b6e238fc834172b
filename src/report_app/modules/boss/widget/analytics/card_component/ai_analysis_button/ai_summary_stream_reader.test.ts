/*
 * Pins how stream text becomes an answer, from raw pieces down to the HTML rewrite. The first
 * group feeds pieces through AiSummaryStreamReader and checks outcome, answer and listener calls;
 * the second tests cleanJsonText and parseStreamLine alone; the third drives SummaryHtml directly.
 * The order of pieces matters throughout, because the reader keeps an unfinished line and the fact
 * that a token was seen between feed calls, and finish must come last.
 */
import { describe, expect, it } from 'vitest'
import { SummaryHtml } from './ai_summary_html'
import { AiSummaryStreamReader, cleanJsonText, parseStreamLine } from './ai_summary_stream_reader'

/**
 * The blank after "event": is significant: the reader looks for that exact text to find the first
 * token line. The second line end yields an empty line, which is skipped.
 */
const token = (chunk: string) => `data: {"event": "token", "data": {"chunk": ${JSON.stringify(chunk)}}}\n\n`

/** Feeds the pieces in order and ends the stream. */
function read(...pieces: string[]) {
  // The listener counts calls instead of storing a flag, so a repeated notification would show.
  const seen = { firstTokens: 0, errors: 0 }
  const reader = new AiSummaryStreamReader({
    onFirstToken: () => seen.firstTokens++,
    onError: () => seen.errors++,
  })
  for (const piece of pieces) reader.feed(piece)
  const outcome = reader.finish()
  return { outcome, answer: reader.answer, ...seen }
}

describe('summary stream lines', () => {
  // Strictness changes after the first token. A compact first line lacks the exact mark and is
  // dropped unparsed, while the same form later is accepted. "data:" without its blank is not
  // stripped, so the line does not start with a brace and adds nothing, even when finish tries it
  // again. The line that never parses lacks one closing brace: it passes the brace check but
  // JSON.parse throws both times.
  it.each([
    ['one token event', [token('Sales rose')], 'success', 'Sales rose'],
    [
      'a first token line without the blank after the colon',
      ['data: {"event":"token","data":{"chunk":"no"}}\n\n'],
      'empty',
      '',
    ],
    [
      'compact JSON after the first token line',
      [token('a'), 'data: {"event":"token","data":{"chunk":"b"}}\n'],
      'success',
      'ab',
    ],
    [
      'bare JSON lines',
      ['{"event": "token", "data": {"chunk": "a"}}\n{"event": "token", "data": {"chunk": "b"}}\n'],
      'success',
      'ab',
    ],
    [
      '"data:" without its blank',
      [token('a'), 'data:{"event": "token", "data": {"chunk": "b"}}\n'],
      'success',
      'a',
    ],
    ['tokens in order', [token('a'), token('b'), token('c')], 'success', 'abc'],
    [
      'workflow events before the first token',
      ['data: {"event": "workflow_started", "data": {"chunk": "no"}}\n\n', token('yes')],
      'success',
      'yes',
    ],
    [
      'comments, blank data and non-JSON lines',
      [': ping\n\n', 'data: \n\n', 'data: hello\n\n', token('x')],
      'success',
      'x',
    ],
    ['a token whose chunk is not text', ['data: {"event": "token", "data": {"chunk": 5}}\n\n'], 'empty', ''],
    ['a line that never parses', ['data: {"event": "token", "data": {"chunk": "x"}\n\n'], 'empty', ''],
    ['no token at all', ['data: {"event": "workflow_finished"}\n\n'], 'empty', ''],
    ['an empty stream', [], 'empty', ''],
    [
      'a last event without its blank line',
      [token('a'), 'data: {"event": "token", "data": {"chunk": "b"}}'],
      'success',
      'ab',
    ],
    [
      'several data lines in one event',
      [
        'data: {"event": "token", "data": {"chunk": "a"}}\ndata: {"event": "token", "data": {"chunk": "b"}}\n\n',
      ],
      'success',
      'ab',
    ],
    ['CRLF line ends', [token('a').replaceAll('\n', '\r\n')], 'success', 'a'],
    ['CR line ends', [token('a').replaceAll('\n', '\r'), token('b').replaceAll('\n', '\r')], 'success', 'ab'],
  ])('%s', (_case, pieces, outcome, answer) => {
    expect(read(...pieces)).toMatchObject({ outcome, answer })
  })

  // Nothing is parsed until a line end arrives: "da" waits as pending text and is put in front of
  // "ta: ..." once that line is complete.
  it.each([
    ['inside the data', ['data: {"event": "tok', 'en", "data": {"chunk": "whole"}}\n', '\n']],
    ['inside the prefix', ['da', 'ta: {"event": "token", "data": {"chunk": "whole"}}\n\n']],
    [
      'between the line end and the blank line',
      ['data: {"event": "token", "data": {"chunk": "whole"}}\n', '\n'],
    ],
  ])('joins an event split %s', (_case, pieces) => {
    expect(read(...pieces)).toMatchObject({ outcome: 'success', answer: 'whole' })
  })

  it('grows the answer with each single-newline event before the stream ends', () => {
    const answers: string[] = []
    const reader = new AiSummaryStreamReader({ onAnswer: (answer) => answers.push(answer) })
    const line = (chunk: string) => `data: {"event": "token", "data": {"chunk": "${chunk}"}}\n`
    reader.feed(line('Sales '))
    expect(reader.answer).toBe('Sales ')
    reader.feed(line('rose'))
    expect(answers).toEqual(['Sales ', 'Sales rose'])
    // a line ending in "\r" is whole at once; the "\n" of its "\r\n" adds no empty line
    reader.feed('data: {"event": "token", "data": {"chunk": "!"}}\r')
    reader.feed('\n')
    expect(answers).toEqual(['Sales ', 'Sales rose', 'Sales rose!'])
    // Nothing is pending and the buffer was emptied by the last token, so finish adds no further
    // onAnswer call.
    expect(reader.finish()).toBe('success')
    expect(answers).toHaveLength(3)
  })

  it('passes an error event of the service over as any other, reading on', () => {
    // The error line stays in the buffer because it adds no text, and the next token line simply
    // overwrites it.
    const error = 'data: {"event": "error", "message": "quota"}\n\n'
    expect(read(token('part'), error, token('more'))).toMatchObject({
      outcome: 'success',
      errors: 0,
      answer: 'partmore',
    })
  })

  it('reports the first token once', () => {
    expect(read(token('a'), token('b')).firstTokens).toBe(1)
  })

  it('reads a raw tab inside a JSON string', () => {
    // JSON forbids a raw tab inside a string. Cleaning deletes it instead of escaping it, hence
    // "ab" without a gap.
    expect(read('data: {"event": "token", "data": {"chunk": "a\tb"}}\n\n').answer).toBe('ab')
  })
})

describe('line cleaning', () => {
  // An escaped backslash is matched as a pair, so the "d" of "\\dir" is not taken for a stray
  // escape; "\q" is no JSON escape and loses its backslash.
  it.each([
    ['{"a": "x\\qy"}', '{"a": "xqy"}'],
    ['{"a": "x\\ny"}', '{"a": "x\\ny"}'],
    ['{"a": "c:\\\\dir"}', '{"a": "c:\\\\dir"}'],
    ['{"a": "\\u00e9\\/"}', '{"a": "\\u00e9\\/"}'],
    ['{"a":\n"b"}', '{"a":"b"}'],
  ])('%j → %j', (raw, cleaned) => {
    expect(cleanJsonText(raw)).toBe(cleaned)
  })

  // The "data:" prefix is not handled here, as the reader strips it beforehand. The array is
  // turned away by the brace check, whereas the object without a value gets as far as JSON.parse
  // and its error is caught.
  it.each([
    ['data:{"event":"token"}', undefined],
    ['  {"event": "token"}  ', { event: 'token' }],
    ['[1, 2]', undefined],
    ['{"event": }', undefined],
  ])('parses %j as %j', (line, event) => {
    expect(parseStreamLine(line)).toEqual(event)
  })
})

/** The answer after `chunks` arrived one by one. */
const rewrite = (...chunks: string[]) => {
  const html = new SummaryHtml()
  for (const chunk of chunks) html.append(chunk)
  return html.html
}

describe('answer HTML rewrite', () => {
  // The first h3 loses its own attributes and gets the class; later ones keep theirs. Tags that
  // merely begin with the same letters, such as h30, stay untouched.
  it.each([
    ['', '<h3 id="s">Sales</h3>', '<h3 class="first">Sales</h3>'],
    ['', '<h3>Sales</h3>', '<h3 class="first">Sales</h3>'],
    ['<h3 class="first">A</h3>', '<h3 id="b">B</h3>', '<h3 class="first">A</h3><h3 id="b">B</h3>'],
    ['<p>intro</p>', '<h3\n  data-x="1">B</h3>', '<p>intro</p><h3 class="first">B</h3>'],
    ['', '<h30>x</h30><h2>t</h2>', '<h30>x</h30><h2>t</h2>'],
    ['plain ', 'text', 'plain text'],
  ])('%j + %j → %j', (answer, chunk, result) => {
    expect(rewrite(answer, chunk)).toBe(result)
  })

  it('marks only the first heading when two chunks each hold one', () => {
    expect(rewrite('<h3>One</h3>', '<h3>Two</h3>')).toBe('<h3 class="first">One</h3><h3>Two</h3>')
  })

  it.each([
    [['<', 'h', '3', '>A</h3>']],
    [['<p>x</p><h', '3 id="a"', ' data-b="2', '">A</h3>']],
    [['<h<h', '3>A</h3>']],
    [['<h3x>', '<h3>A</h3>']],
  ])('finds a heading whose tag is split across chunks: %j', (chunks) => {
    // The same text in one piece is the reference, so chunk borders must not change the result;
    // the second check rules out that both were left unmarked.
    const whole = rewrite(chunks.join(''))
    expect(rewrite(...chunks)).toBe(whole)
    expect(whole).toContain('<h3 class="first">A</h3>')
  })
})
