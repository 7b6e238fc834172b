import { describe, expect, it } from 'vitest'
import type { RouteDef } from './route_types'
import { opensFromAddress, readUrlArgs } from './route_url'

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
    expect(readUrlArgs(args, kinds)).toEqual(expected)
  })
})

describe('whether a page opens from an address', () => {
  const def = (extra: Partial<RouteDef>): RouteDef => ({
    name: '/p',
    page: async () => ({ default: () => null }),
    ...extra,
  })

  it.each([
    ['plain arguments', def({}), { id: '1' }, false, true],
    ['arguments kept out of the address', def({ keepArgsOutOfUrl: true }), {}, false, false],
    [
      'kept in its history entry, which brought them',
      def({ keepArgsOutOfUrl: true, keepArgsInHistory: true }),
      { a: 1 },
      true,
      true,
    ],
    [
      'kept in its history entry, which did not',
      def({ keepArgsOutOfUrl: true, keepArgsInHistory: true }),
      {},
      false,
      false,
    ],
    ['a needed argument missing', def({ needsArgs: ['rows'] }), { id: '1' }, false, false],
    ['a needed argument empty', def({ needsArgs: ['rows'] }), { rows: '' }, false, false],
    ['a needed argument present', def({ needsArgs: ['rows'] }), { rows: 'a' }, false, true],
    ['a name no table knows', undefined, {}, false, true],
  ])('%s', (_, route, args, fromHistory, opens) => {
    expect(opensFromAddress(route, args, fromHistory)).toBe(opens)
  })
})
