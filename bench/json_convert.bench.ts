/*
 * Times the conversion of two large synthetic JSON replies into report entities. The template
 * reply nests themes, tabs, cards and metrics deeply, while the table reply is shallow and repeats
 * one cell shape across thousands of rows. Both texts are built once while the module loads, so
 * their making stays out of the timings. Every bench parses its text anew, which makes the plain
 * parse of the same group the share to subtract when judging the conversion.
 */
import { bench, describe } from 'vitest'
import { decodeJson } from '@/platform/json_codec'
import { jsonConvert } from '@/report_app/generated/json/base/json_convert_content'
import { setConvertLogger } from '@/report_app/generated/json/base/json_convert_core'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'
import {
  StorePKTableEntity,
  StorePKTableEntityTableRows,
} from '@/report_app/generated/json/store_pk_table_entity'

// Realistic replies convert with no failure; a stray log line would only add noise to the timings.
setConvertLogger(() => {})

const TABLE_ROWS = 10_000
/**
 * These codes key the cells of each row and also drive the cell-reading bench, so writer and
 * reader stay in step.
 */
const COLUMNS = ['shop', 'turnover', 'orders', 'guests', 'avgTicket', 'discount', 'refund', 'delivery']

function metric(code: string, n: number) {
  return {
    metricCode: code,
    metricName: `Metric ${code}`,
    ifHidden: n % 5 === 0,
    ifDefault: n % 3 === 0,
    dataType: n % 2 === 0 ? 'CURRENCY' : 'NUMERIC_INT',
    reportId: [`r${n}`, `r${n + 1}`],
    dimOptions: ['shop', 'hour'],
    metricExplanation: [{ title: code, msg: 'Sum of paid orders, refunds excluded' }],
    entity: 'ORDER',
    entityTitle: 'Orders',
  }
}

/**
 * Mixes shapes on purpose of coverage: pageSize is a number on the card but a string in chartType
 * and cardSubInfo, endVersion is null, and two chart types leave out optional keys. The number n
 * varies the flags and types, so card 7 is locked and ranks as DATA_CHART_RANK.
 */
function card(n: number) {
  return {
    cardId: `card-${n}`,
    cardName: `Card ${n}`,
    templateName: 'standard',
    cardCode: `C${n}`,
    config: { locked: n % 7 === 0, supportAI: true, beginVersion: '2.0.0', endVersion: null },
    cardMetadata: {
      cardType: n % 2 === 0 ? 'DATA_KEY_METRICS' : 'DATA_CHART_RANK',
      cardSubType: 'SHOP_RANK',
      pageSize: 10,
      chartType: [{ code: 'BAR', ifDefault: true, pageSize: '10' }, { code: 'LINE' }, { code: 'PIE' }],
      metrics: [0, 1, 2, 3, 4, 5].map((m) => metric(`m${m}`, n + m)),
      dims: [
        {
          dimCode: 'shop',
          dimName: 'Shop',
          dataType: 'STRING',
          reportId: ['r1'],
          dimOptions: [{ name: 'top', value: ['a', 'b', 'c'] }],
          metricOptions: ['m0', 'm1'],
          filter: {
            fieldCode: 'shop',
            componentType: 'MULTI_SELECTION',
            filterType: 'IN',
            options: [1, 2, 3, 4].map((o) => ({ displayName: `Shop ${o}`, value: [`s${o}`] })),
          },
        },
      ],
      filterInfo: {
        filtersMsg: ['open shops'],
        filters: [{ fieldCode: 'open', filterType: 'EQ', filterValue: ['1'] }],
      },
      compareInfo: {
        compareType: 'PREVIOUS',
        metrics: [{ metricCode: 'm0', dataType: 'CURRENCY', reportId: ['r1'] }],
      },
      cardSubInfo: [
        { cardSubType: 'BUSINESS_RANK', cardSubName: 'Business', pageSize: '5', metrics: [metric('m9', n)] },
      ],
    },
  }
}

function templateReply(): string {
  // A theme holds 6 x 12 = 72 cards, so stepping by 100 a theme keeps card numbers distinct: theme
  // 1, tab 2, card 3 becomes 127. The whole reply has 360 cards.
  const navs = [0, 1, 2, 3, 4].map((nav) => ({
    navId: `nav-${nav}`,
    navName: `Theme ${nav}`,
    ifHidden: false,
    config: { locked: false, supportAI: true },
    tabs: [0, 1, 2, 3, 4, 5].map((tab) => ({
      tabId: `tab-${nav}-${tab}`,
      tabName: `Tab ${tab}`,
      cards: Array.from({ length: 12 }, (_, n) => card(nav * 100 + tab * 12 + n)),
      config: { locked: false, supportAI: false },
    })),
  }))
  return JSON.stringify({ templates: [{ active: true, id: 't1', sort: 1, sourceType: 'USER', navs }] })
}

function cell(code: string, row: number) {
  // The remainder keeps amounts from 0 to 999.99. For "shop", row 3 gives (111 + 44) / 100 = 1.55,
  // and row 2702 wraps round to 0.18. Codes of equal length, such as "orders" and "guests", share
  // a value within a row.
  const value = ((row * 37 + code.length * 11) % 100_000) / 100
  return {
    code,
    value: String(value),
    displayValue: `€${value.toFixed(2)}`,
    proportion: (row % 100) / 10,
    compValue: { dayCompare: { value: '0.12', displayValue: '+12%', color: '0xFF00AA00' } },
  }
}

function tableReply(): string {
  const rows = Array.from({ length: TABLE_ROWS }, (_, row) =>
    Object.fromEntries(COLUMNS.map((code) => [code, cell(code, row)])),
  )
  return JSON.stringify({
    table: {
      header: COLUMNS.map((code) => ({ name: code, code })),
      rows,
      total: Object.fromEntries(COLUMNS.map((code) => [code, { code, value: '1', displayValue: '1' }])),
    },
  })
}

const template = templateReply()
const table = tableReply()
/**
 * Counts UTF-16 units, not bytes, so each euro sign in the table counts as one although UTF-8
 * needs three bytes for it.
 */
const size = (text: string) => `${(text.length / 1024 / 1024).toFixed(1)} MB`

describe(`template reply, 5 themes x 6 tabs x 12 cards (${size(template)})`, () => {
  bench('JSON.parse (reference)', () => {
    JSON.parse(template)
  })
  bench('JSON.parse + convert to TopicTemplateEntity', () => {
    jsonConvert.convert(JSON.parse(template), 'TopicTemplateEntity')
  })
  // Only the parser differs from the bench above, so the gap between the two is the cost of
  // decodeJson against JSON.parse.
  bench('decodeJson + convert', () => {
    jsonConvert.convert(decodeJson(template), 'TopicTemplateEntity')
  })
})

describe(`table reply, ${TABLE_ROWS} rows x ${COLUMNS.length} columns (${size(table)})`, () => {
  bench('JSON.parse (reference)', () => {
    JSON.parse(table)
  })
  bench('JSON.parse + convert to StorePKTableEntity', () => {
    jsonConvert.convert(JSON.parse(table), StorePKTableEntity)
  })
  bench('JSON.parse + convert + read every cell', () => {
    const reply = jsonConvert.convert(JSON.parse(table), StorePKTableEntity)
    // Converts each cell singly, 80,000 a pass. A reply without rows would leave the loop empty
    // and time little more than the bench above.
    for (const row of reply?.table?.rows ?? []) {
      if (!isJsonMap(row)) continue
      for (const code of COLUMNS) jsonConvert.convert(row[code], StorePKTableEntityTableRows)
    }
  })
})
