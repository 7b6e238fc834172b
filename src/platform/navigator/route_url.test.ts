/*
 * Runs tables of cases through the three functions that decide what a page gets from an address.
 * The first table turns query texts into typed values, the second asks whether a page may open
 * with what arrived, and the third picks between the query and what the history entry kept. The
 * functions are called directly with plain objects, so no navigator, browser location or rendering
 * takes part.
 */
import { describe, expect, it } from 'vitest'
import type { RouteDef } from './route_types'
import { addressArgs, opensFromAddress, readUrlArgs } from './route_url'

/**
 * Only these keys are converted. `code` is not among them, so '0012' keeps its leading zeros
 * instead of becoming 12.
 */
const kinds: RouteDef['urlArgs'] = { count: 'number', shown: 'boolean', id: 'bigint' }

describe('reading arguments that came from an address', () => {
  it.each([
    [
      'numbers, booleans and ids',
      { count: '12.5', shown: 'false', id: '9007199254740993' },
      { count: 12.5, shown: false, id: 9007199254740993n },
    ],
    ['values that do not read are left out', { count: 'abc', shown: 'yes', id: '1.5' }, {}],
    ['an empty number is no zero', { count: '', shown: 'true' }, { shown: true }],
    ['an endless number is refused', { count: 'Infinity' }, {}],
    [
      'texts of other keys stay texts',
      { code: '0012', date: '2026-12-01' },
      { code: '0012', date: '2026-12-01' },
    ],
    [
      'values handed over in memory stay',
      { count: 3, shown: true, id: 5n },
      { count: 3, shown: true, id: 5n },
    ],
  ])('%s', (_, args, expected) => {
    // The id 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so the
    // case passes only if the text goes straight to BigInt.
    expect(readUrlArgs(args, kinds)).toEqual(expected)
  })
})

describe('whether a page opens from an address', () => {
  const def = (extra: Partial<RouteDef>): RouteDef => ({
    name: '/p',
    // Needed by the type only: `opensFromAddress` never loads the page.
    page: async () => ({ default: () => null }),
    ...extra,
  })

  it.each([
    ['plain arguments', def({}), { id: '1' }, false, true],
    ['arguments the address and the entry lost', def({ keepArgsOutOfUrl: true }), {}, true, false],
    ['a page kept out of the address that had none', def({ keepArgsOutOfUrl: true }), {}, false, true],
    [
      'kept in its history entry, which brought them',
      def({ keepArgsOutOfUrl: true, keepArgsInHistory: true }),
      { a: 1 },
      false,
      true,
    ],
    [
      'kept in its history entry, which could not hold them',
      def({ keepArgsOutOfUrl: true, keepArgsInHistory: true }),
      {},
      true,
      false,
    ],
    ['a needed argument missing', def({ needsArgs: ['rows'] }), { id: '1' }, false, false],
    ['a needed argument empty', def({ needsArgs: ['rows'] }), { rows: '' }, false, false],
    ['a needed argument present', def({ needsArgs: ['rows'] }), { rows: 'a' }, false, true],
    ['a name no table knows', undefined, {}, false, true],
  ])('%s', (_, route, args, argsLost, opens) => {
    // `argsLost` counts only together with `keepArgsOutOfUrl`; a needed argument is checked by
    // itself, and '' counts as missing.
    expect(opensFromAddress(route, args, argsLost)).toBe(opens)
  })
})

describe('the arguments an address hands a page', () => {
  const def = (extra: Partial<RouteDef>): RouteDef => ({
    name: '/p',
    page: async () => ({ default: () => null }),
    ...extra,
  })

  it.each([
    [
      'a plain page takes the query, read by kinds',
      def({ urlArgs: { n: 'number' } }),
      { n: '2' },
      undefined,
      { n: 2 },
    ],
    [
      "a page kept out of the address ignores a link's query",
      def({ keepArgsOutOfUrl: true }),
      { url: 'https://x' },
      undefined,
      {},
    ],
    [
      'a page kept in its entry takes only the entry',
      def({ keepArgsOutOfUrl: true, keepArgsInHistory: true }),
      { url: 'https://x' },
      { code: 'a' },
      { code: 'a' },
    ],
  ])('%s', (_, route, query, kept, expected) => {
    // With `kept` undefined the spread adds nothing, so the plain page's '2' is read as 2.
    expect(addressArgs(route, query, kept)).toEqual(expected)
  })
})
