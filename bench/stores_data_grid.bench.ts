// @vitest-environment happy-dom
import { createElement } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { bench, describe } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { S } from '@/report_app/generated/l10n'
import { DataGridStyle } from '@/report_app/modules/boss/widget/stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '@/report_app/modules/boss/widget/stores_data_grid/stores_data_grid_subview_page'
import { StoresDataSource } from '@/report_app/modules/boss/widget/stores_data_grid/stores_data_source'

// Goals: the grid's own sort of 2,000 shops by 20 metrics costs about what sorting the plain array of the
// same numbers costs (keys are read once per column); a header tap on them (the sort, and drawing the rows
// in sight again) costs a small multiple of the same tap on a dozen shops, since only the rows in sight
// are drawn. The summary prints each against the plain sort as a ratio; drawing is happy-dom's, so only
// the ratio of the two taps says something about a phone.
const ROWS = 2_000
const METRICS = 20
/** Fewer rows than fill a phone's screen: everything is drawn. */
const SMALL_ROWS = 12

await S.load({ languageCode: 'en' })
setKeyValueStoreForTest(new MemoryKeyValueStore())

// happy-dom lays nothing out: give the grid a phone's size so it draws the rows a phone would
for (const [name, size] of [
  ['clientHeight', 812],
  ['clientWidth', 375],
] as const)
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => size })

/** A number that looks random but is the same in every run. */
const figure = (row: number, metric: number) => ((row * 7_919 + metric * 104_729) % 100_003) / 7

const codes = Array.from({ length: METRICS }, (_, m) => `metric${m}`)

/** A comparison of `rows` shops by the metrics, each with a week-on-week change. */
function tableOf(rows: number): StorePKTableEntity {
  return StorePKTableEntity.fromJson({
    table: {
      header: [{ code: 'shop', name: 'Shop' }, ...codes.map((code, m) => ({ code, name: `Metric ${m}` }))],
      rows: Array.from({ length: rows }, (_, r) => ({
        shop: { code: 'shop', displayValue: `Shop ${r}` },
        ...Object.fromEntries(
          codes.map((code, m) => {
            const value = figure(r, m).toFixed(2)
            return [code, { code, value, displayValue: value, compValue: { weekCompare: { value: '0.1' } } }]
          }),
        ),
      })),
    },
  })
}

/** The grid drawn on its own root; each tap sorts by the next metric header. */
function gridOf(table: StorePKTableEntity): () => void {
  const container = document.createElement('div')
  document.body.append(container)
  flushSync(() => {
    createRoot(container).render(
      createElement(StoresDataGridSubviewPage, { storePKTableEntity: table, style: DataGridStyle.rankType }),
    )
  })
  const headers = container.querySelectorAll<HTMLButtonElement>('thead button')
  const drawn = container.querySelectorAll('[data-testid="grid-row"]').length
  if (headers.length !== METRICS || drawn === 0 || drawn > 40)
    throw new Error(`the grid shows ${headers.length} metric headers and ${drawn} rows`)
  let tap = 0
  return () =>
    flushSync(() => {
      headers[tap++ % METRICS].click()
    })
}

const table = tableOf(ROWS)
const plain = Array.from({ length: ROWS }, (_, index) => ({ index, value: figure(index, 0) }))
const source = new StoresDataSource(table, {
  style: DataGridStyle.rankType,
  tintHeader: false,
  showPercent: false,
})
let turn = 0
const tapLarge = gridOf(table)
const tapSmall = gridOf(tableOf(SMALL_ROWS))

describe(`sorting ${ROWS} rows by ${METRICS} metrics`, () => {
  bench('the plain array, by one number', () => {
    ;[...plain].sort((a, b) => b.value - a.value || a.index - b.index)
  })
  bench("the grid's own sort, a metric after another", () => {
    source.setGridColumnSort(codes[turn++ % METRICS])
    source.sortedRows()
  })
  bench(`a header tap on ${SMALL_ROWS} rows: sorted and drawn again`, tapSmall)
  bench(`a header tap on ${ROWS} rows: sorted and drawn again`, tapLarge)
})
