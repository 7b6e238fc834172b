/*
 * Feeds random cells, well formed and malformed, through JSON text into the grid's cell reader and
 * data source. One property checks the kind of each value read, one compares the reader with the
 * generated record class, and one builds and sorts whole grids. The generators at the top are
 * shared, and fuzzRuns is given the run count of each property.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { fuzzRuns } from '@/platform/test_support/fuzz_runs'
import {
  StorePKTableEntity,
  StorePKTableEntityTableRows,
} from '@/report_app/generated/json/store_pk_table_entity'
import { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { DataGridStyle } from './data_grid_style'
import { readGridCell, StoresDataSource } from './stores_data_source'

/**
 * Mixes short random strings with number-like, dash, empty and comma-grouped texts, which random
 * strings would seldom hit.
 */
const text = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('12.5', '-', '', '1,200'))
/**
 * An empty requiredKeys list makes each key optional, so missing keys are tried as well as odd
 * values.
 */
const compare = fc.record(
  { value: text, displayValue: text, color: fc.oneof(text, fc.constant('4294901760')) },
  { requiredKeys: [] },
)
/** A cell as the server means it. */
const wellFormed = fc.record(
  {
    code: text,
    value: text,
    displayValue: text,
    proportion: fc.double({ noNaN: true, noDefaultInfinity: true }),
    compValue: fc.record(
      { dayCompare: compare, weekCompare: compare, monthCompare: compare, yearCompare: compare },
      { requiredKeys: [] },
    ),
    extras: fc.array(fc.record({ displayValue: text }, { requiredKeys: [] }), { maxLength: 2 }),
    drillDownInfo: fc.record({ pageType: text, entityTitle: text }, { requiredKeys: [] }),
  },
  { requiredKeys: [] },
)
/**
 * The depth limit keeps values small while still nesting maps and lists where a text is expected.
 */
const anyJson = fc.jsonValue({ maxDepth: 3 })
/** The same keys with values of any kind, and keys it does not know. */
const wrongKinds = fc.record(
  {
    code: anyJson,
    value: anyJson,
    displayValue: anyJson,
    proportion: anyJson,
    compValue: fc.oneof(anyJson, fc.dictionary(fc.constantFrom('dayCompare', 'weekCompare'), anyJson)),
    extras: fc.oneof(anyJson, fc.array(fc.oneof(anyJson, fc.record({ displayValue: anyJson })))),
    drillDownInfo: anyJson,
    constructor: anyJson,
  },
  { requiredKeys: [] },
)
/**
 * The last choice makes the whole cell a bare number, text, list or null, not just its fields.
 */
const cell = fc.oneof(wellFormed, wrongKinds, anyJson)
/** Through JSON text, as the client reads it. */
const onTheWire = (value: unknown): unknown => decodeJson(encodeJson(value))

/** Room for the wide runs of `npm run fuzz`; the fixed-seed runs take well under a second. */
const WIDE_RUN_LIMIT_MS = 180_000

/** A text the cell shows: a text or unset, and unset where the reply held a map or a list. */
function expectShownText(raw: unknown, read: unknown): void {
  expect(read === null || typeof read === 'string').toBe(true)
  // Lists count as objects here too. Numbers and booleans are left open: the reader may turn them
  // into text or leave them unset.
  if (typeof raw === 'object' && raw !== null) expect(read).toBeNull()
}

/**
 * Looks up a key in a raw value of unknown kind; lists, null and plain values give undefined, so
 * the checks can walk a malformed cell without throwing themselves.
 */
const at = (map: unknown, key: string): unknown =>
  typeof map === 'object' && map !== null && !Array.isArray(map)
    ? (map as Record<string, unknown>)[key]
    : undefined

describe('the grid cell reader under random and malformed cells', () => {
  it(
    'never throws, and leaves each key as a value of its kind or unset',
    () => {
      fc.assert(
        fc.property(cell, (generated) => {
          const raw = onTheWire(generated)
          const read = readGridCell(raw)
          for (const key of ['code', 'value', 'displayValue'] as const)
            expectShownText(at(raw, key), read[key])
          // Infinity and NaN fail here, as does a proportion left as text.
          expect(read.proportion === null || Number.isFinite(read.proportion)).toBe(true)
          const extras = at(raw, 'extras')
          for (const [index, extra] of (read.extras ?? []).entries()) {
            // Entries are paired by index, so the reader has to keep the list's order and leave no
            // gaps closed up. A raw entry that is no map gives undefined, and then only the
            // text-or-null rule applies.
            expectShownText(at((extras as unknown[])[index], 'displayValue'), extra.displayValue)
          }
          for (const period of ['dayCompare', 'weekCompare', 'monthCompare', 'yearCompare'] as const) {
            const line = read.compValue?.[period]
            const rawLine = at(at(raw, 'compValue'), period)
            // A period the reader left unset has nothing to check, whatever the raw cell held.
            if (line)
              for (const key of ['value', 'displayValue'] as const)
                expectShownText(at(rawLine, key), line[key])
          }
        }),
        fuzzRuns(300),
      )
    },
    WIDE_RUN_LIMIT_MS,
  )

  it(
    'reads a well-formed cell as the record reader does',
    () => {
      fc.assert(
        fc.property(wellFormed, (generated) => {
          const raw = onTheWire(generated) as Record<string, unknown>
          // Both sides are compared through toJson, so the two readers must agree on the data they
          // would write out, including which fields are unset.
          expect(readGridCell(raw).toJson()).toEqual(StorePKTableEntityTableRows.fromJson(raw).toJson())
        }),
        fuzzRuns(200),
      )
    },
    WIDE_RUN_LIMIT_MS,
  )

  it(
    'builds and sorts a grid of such rows by every column and period without failing',
    () => {
      // The last two codes are also names that plain objects inherit, so a careless lookup by
      // column code would find a function or a prototype instead of a missing cell.
      const codes = ['shop', 'sales', 'constructor', '__proto__']
      const table = fc.record({
        header: fc
          .subarray(codes, { minLength: 1 })
          .map((list) => list.map((code) => ({ code, name: code }))),
        rows: fc.array(fc.oneof(fc.dictionary(fc.constantFrom(...codes), cell), anyJson), { maxLength: 5 }),
        total: anyJson,
      })
      fc.assert(
        fc.property(
          table,
          fc.constantFrom(null, ...Object.values(CompareDateRangeType)),
          (generated, period) => {
            // The rows may hold stray JSON values in place of maps, and the total may be anything,
            // so building the entity is under test as well.
            const entity = StorePKTableEntity.fromJson(
              onTheWire({ table: generated }) as Record<string, unknown>,
            )
            const source = new StoresDataSource(entity, {
              style: DataGridStyle.diningTableType,
              tintHeader: false,
              showPercent: true,
            })
            for (const column of source.columns) {
              // The same source is sorted column after column, so each sort starts from the state
              // the previous one left; null is among the periods tried.
              source.setGridColumnSort(column.code, period)
              // Sorting may reorder rows but not drop or repeat them in a way that changes their
              // number.
              expect(source.sortedRows()).toHaveLength(source.rows.length)
            }
            for (const row of source.rows) {
              // A row may end up without cells, but one that has some must fill each column, or
              // its values would stand under the wrong headers.
              if (row.cells.length > 0) expect(row.cells).toHaveLength(source.columns.length)
            }
          },
        ),
        fuzzRuns(150),
      )
    },
    WIDE_RUN_LIMIT_MS,
  )
})
