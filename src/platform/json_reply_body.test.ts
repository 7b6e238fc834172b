/*
 * Feeds a table of bodies through decodeReplyBody and compares each whole result by value, so
 * decoded JSON, text handed back unchanged and a non-string body share one assertion.
 */
import { describe, expect, it } from 'vitest'
import { decodeReplyBody } from './json_reply_body'

describe('decodeReplyBody', () => {
  it.each([
    ['JSON text, long ids exact', '{"id":9007199254740993}', { id: 9007199254740993n }],
    ['text that is not JSON, as it came', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['a cut-off JSON text, as it came', '{"code":"000","data":[1,2', '{"code":"000","data":[1,2'],
    ['an empty body', '', ''],
    ['a body that is no text', undefined, undefined],
  ])('reads %s', (_, body, expected) => {
    expect(decodeReplyBody(body)).toEqual(expected)
  })
})
