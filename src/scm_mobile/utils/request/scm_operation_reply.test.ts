/*
 * Pins that only a literal true, or a map whose "success" is literally true, counts as done;
 * look-alikes such as the text "true", the number 1, a list holding true or a document id count as
 * failure.
 */
import { describe, expect, it } from 'vitest'
import { scmOperationSucceeded } from './scm_operation_reply'

describe('scmOperationSucceeded', () => {
  it.each([
    ['true', true, true],
    ['success true', { success: true, msg: 'saved' }, true],
    ['false', false, false],
    ['success false with its message', { success: false, msg: 'Stock is short' }, false],
    ['success as text', { success: 'true' }, false],
    ['success as 1', { success: 1 }, false],
    ['an empty reply', undefined, false],
    ['null', null, false],
    ['an empty map', {}, false],
    ['the text true', 'true', false],
    ['a list', [true], false],
    ['a document id', '1790000000000000001', false],
  ])('%s', (_, reply, done) => {
    expect(scmOperationSucceeded(reply)).toBe(done)
  })
})
