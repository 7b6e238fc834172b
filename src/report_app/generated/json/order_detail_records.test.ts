/*
 * Tests how order detail, evaluation and location records are built from plain JSON and written
 * back. Most of the larger inputs go through roundTrip, which takes a type name and a JSON value
 * and hands back both the record and the JSON written from it. The smaller cases call fromJson,
 * toJson or jsonConvert directly to pin down one conversion at a time, such as numbers sent as
 * text, names an enumeration does not know, and null list elements.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvert } from './base/json_convert_content'
import { EvaluateListList } from './evaluate_list_entity'
import { OrderDetailDivsRows, OrderDetailEntity } from './order_detail_entity'
import { captureConvertLog } from './test_support/convert_log'
import { roundTrip } from './test_support/round_trip'

captureConvertLog()

/**
 * One object is referenced by the content, the tag and the section title below, so a change here
 * alters the input in all of these places.
 */
const FONT = { size: 14, color: '0xFF162755', weightIndex: 5 }
/**
 * Used twice in DETAIL: as a plain row of the first section and as the innermost row of the
 * drill-down. The item id is text because its 19 digits exceed what a JavaScript number holds
 * exactly; as a number it would become 1790000000000000000.
 */
const DATA_ROW = {
  rowType: 'ROW_DATA',
  columns: [
    {
      content: { text: 'Cola', flex: 2, textAlign: 'LEFT', font: FONT, background: { color: '4294967295' } },
      tag: { text: 'Gift', font: FONT, background: { color: '0xFFFFE0E0' } },
      relatedInfo: { fieldCode: 'item_id', fieldValue: '1790000000000000001', entity: 'ITEM' },
    },
  ],
}

const DETAIL = {
  title: 'Order 1001',
  fetchStatus: 1,
  divs: [
    {
      title: { text: 'Items', lineColor: '0xFFE0E0E0', padding: { top: 8, bottom: 8 }, font: FONT },
      rowLimit: 3,
      rows: [
        DATA_ROW,
        {
          rowType: 'DIVIDER_DASHED',
          lineColor: '0xFFCCCCCC',
          lineHeight: 1,
          padding: { left: 16, right: 16 },
        },
        {
          rowType: 'SUB_TITLE_WITH_DRILL_DOWN',
          title: 'Payments',
          drillDownRows: [
            {
              title: { text: 'Cash' },
              rows: [{ rowType: 'SUB_TITLE', drillDownRows: [{ rows: [DATA_ROW] }] }],
            },
          ],
        },
      ],
    },
  ],
}

describe('order detail records', () => {
  it('round-trips a detail with drill-down sections nested at every depth', () => {
    const { record } = roundTrip('OrderDetailEntity', DETAIL)
    // Follows divs[0], then rows[2] ("Payments"), its section "Cash", the SUB_TITLE row in it, and
    // that row's own section down to DATA_ROW. The index 2 depends on the order of rows in DETAIL:
    // with another row put before "Payments" the chain ends in undefined and the test fails.
    const nested = record.divs?.[0]?.rows?.[2]?.drillDownRows?.[0]?.rows?.[0]?.drillDownRows?.[0]?.rows?.[0]
    expect(nested?.columns?.[0]?.relatedInfo?.fieldValue).toBe('1790000000000000001')
  })

  // Enumeration names must match exactly, so "divider_dashed" and "CHART" both give null instead
  // of an error, and the rest of the row is still read. A line height of "2.5" becomes the number
  // 2.5, and a missing one becomes 0.
  it.each([
    [{ rowType: 'DIVIDER_DASHED', lineColor: '0xFF000000', lineHeight: 1 }, 'DIVIDER_DASHED', 1],
    [{ rowType: 'DIVIDER_DASHED' }, 'DIVIDER_DASHED', 0],
    [{ rowType: 'divider_dashed', lineHeight: '2.5' }, null, 2.5],
    [{ rowType: 'CHART' }, null, 0],
  ])('a row read from %o has kind %o and line height %o', (json, rowType, lineHeight) => {
    const row = OrderDetailDivsRows.fromJson(json)
    expect([row.rowType, row.lineHeight]).toEqual([rowType, lineHeight])
    // The writer puts out the held value, not the original input: "2.5" is written as a number,
    // and a line height that was never sent is written as 0.
    expect(row.toJson().lineHeight).toBe(lineHeight)
  })

  // A status of 0 must stay distinct from null, which means that no status is held. That is why
  // the comparison is the strict toBe.
  it.each([
    [{ fetchStatus: 0 }, 0],
    [{ fetchStatus: null }, null],
    [{ fetchStatus: '0' }, 0],
  ])('reads %o with fetch status %o', (json, status) => {
    expect(OrderDetailEntity.fromJson(json).fetchStatus).toBe(status)
  })

  // The second option leaves out its code and flag, so the trip also passes through the values
  // that fill missing keys.
  it('round-trips the detail settings', () => {
    roundTrip('OrderDetailSettingOptionsEntity', {
      options: [{ name: 'Table', code: 'table', show: true }, { name: 'Waiter' }],
    })
  })
})

describe('evaluation records', () => {
  // Missing keys are still written, as null or as their default, so the count covers every field
  // of the record and has to change when a field is added or removed.
  it('reads an empty comment with score 0 and writes its thirteen keys', () => {
    const json = EvaluateListList.fromJson({}).toJson()
    expect(Object.keys(json)).toHaveLength(13)
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['score', 0]])
  })

  // A fractional score is cut, not rounded: 4.6 gives 4, where rounding would give 5. Text that is
  // no number falls back to the default 0.
  it.each([
    [{ score: '4' }, 4],
    [{ score: 4.6 }, 4],
    [{ score: 'five' }, 0],
  ])('reads %o with score %o', (json, score) => {
    expect(EvaluateListList.fromJson(json).score).toBe(score)
  })

  // A number inside a text list is turned into text, but a single null element makes the whole
  // list null; it is neither skipped nor kept as a gap.
  it.each([
    ['a number as a picture', { pictures: [17, 'https://img/a.jpg'] }, ['17', 'https://img/a.jpg']],
    ['a null picture', { pictures: [null] }, null],
  ])('with %s', (_case, json, pictures) => {
    const comment = jsonConvert.convert(json, 'EvaluateListList')
    expect(comment?.pictures ?? null).toEqual(pictures)
  })

  it('round-trips a page of comments', () => {
    const { record } = roundTrip('EvaluateListEntity', {
      page: { total: 1, pageNo: 1, pageSize: 20, pageCount: 1 },
      list: [
        {
          guestName: 'Li',
          commentTime: '2024-03-01 12:00',
          score: 5,
          content: 'Great',
          reply: ['Thanks!'],
          replyAllowed: false,
          source: 2,
          evaluationId: 'e1',
          shopId: 's1',
          platformId: 'p1',
        },
      ],
    })
    // An explicit false has to survive the trip and must not be read as a missing value.
    expect(record.list?.[0]?.replyAllowed).toBe(false)
  })
})

describe('location module records', () => {
  it('builds the whole tree by type name and writes every level in read order', () => {
    const currency = { name: 'Euro', value: 'EUR', symbol: '€' }
    const { json } = roundTrip('LocationModuleEntity', {
      shops: [{ shopId: 's1', shopName: 'Centro' }],
      currencyShops: [{ currency, shopIds: ['s1'] }],
      brandShops: [
        { brand: { brandId: 'b1', brandName: 'Verde' }, currencyShops: [{ currency, shopIds: ['s1'] }] },
      ],
      groupShops: [
        {
          shopGroup: { shopGroupId: 'g1', shopGroupName: 'Madrid' },
          currencyShops: [{ currency: { value: 'USD' } }],
        },
      ],
    })
    // The written tree holds more than the input: the shop gains its default flag, and the
    // currency that came with only "USD" gains null for its name and symbol. Only the listed keys
    // are compared, but the arrays must have the same length.
    expect(json).toMatchObject({
      shops: [{ isSelected: false }],
      groupShops: [
        { currencyShops: [{ currency: { name: null, value: 'USD', symbol: null }, shopIds: null }] },
      ],
    })
  })
})
