/*
 * Runs one table of texts through both predicates and compares the answers as a pair, so a row
 * also pins where they part: "5." and "1e3" are real but no integer, while " 12" is neither.
 */
import { describe, expect, it } from 'vitest'
import { isIntegerText, isRealText } from './number_text'

describe('number texts', () => {
  it.each([
    ['12', true, true],
    ['-3', true, true],
    ['+007', true, true],
    ['-3.5', false, true],
    ['5.', false, true],
    ['.5', false, true],
    ['1e3', false, true],
    ['2.5E-4', false, true],
    ['', false, false],
    ['.', false, false],
    ['-', false, false],
    ['1,200', false, false],
    ['0x1f', false, false],
    ['Infinity', false, false],
    [' 12', false, false],
    ['1e', false, false],
    ['12px', false, false],
  ])('%j: integer %s, real %s', (text, integer, real) => {
    expect([isIntegerText(text), isRealText(text)]).toEqual([integer, real])
  })
})
