/*
 * Checks that an enumeration lists its members in declaration order and that a name is read only
 * on an exact match, once a known qualifier is taken off.
 */
import { describe, expect, it } from 'vitest'
import { enumeration } from './enumeration'

const Period = { DAY: 'DAY', WEEK: 'WEEK', MONTH: 'MONTH' } as const
const Page = { storePKPage: 'storePKPage', businessPKPage: 'businessPKPage' } as const

describe('enumeration', () => {
  it('lists the members in declaration order', () => {
    expect(enumeration(Period).values).toEqual(['DAY', 'WEEK', 'MONTH'])
  })

  // "toString" finds nothing because names are looked up in a set of the values, not as properties
  // of the object, where an inherited method would answer.
  it.each([
    ['WEEK', 'WEEK'],
    ['week', undefined],
    ['Period.WEEK', undefined],
    ['toString', undefined],
    ['', undefined],
    [2, undefined],
    [null, undefined],
  ])('reads %j as %s', (name, member) => {
    expect(enumeration(Period).fromName(name)).toBe(member)
  })

  it.each([
    ['businessPKPage', 'businessPKPage'],
    ['PKPageType.businessPKPage', 'businessPKPage'],
    ['PKPageType.', undefined],
    ['Other.businessPKPage', undefined],
  ])('with a qualifier reads %j as %s', (name, member) => {
    expect(enumeration(Page, { qualifier: 'PKPageType' }).fromName(name)).toBe(member)
  })
})
