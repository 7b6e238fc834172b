/*
 * Checks how comparison tables, their cells and totals, and the organisation nodes used for
 * grouping are read from JSON and written back. Constant replies go in through roundTrip,
 * jsonConvert or a class's own fromJson, and the records or written maps that come out are
 * compared. Rows and totals stay plain maps inside the table, so a cell becomes a typed record in
 * a second conversion. ROW ends up by reference inside the records, so a test that changed it
 * would disturb the others.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvert } from './base/json_convert_content'
import { isJsonMap } from './base/json_value'
import { MorvPKOptions } from './morv_pk_group_entity'
import {
  StorePKTableEntity,
  StorePKTableEntityTable,
  StorePKTableEntityTableRows,
} from './store_pk_table_entity'
import { captureConvertLog } from './test_support/convert_log'
import { roundTrip } from './test_support/round_trip'

captureConvertLog()

/**
 * The proportion is text: the table keeps '41.5' as it stands, while the cell reader turns it into
 * the number 41.5.
 */
const ROW = {
  shop: { code: 'shop', value: 's1', displayValue: 'Centro' },
  turnover: {
    code: 'turnover',
    value: '1200',
    displayValue: '€1,200',
    proportion: '41.5',
    drillDownInfo: { pageType: 'SHOP_PK_LIST', shopIds: ['s1'] },
    compValue: { yearCompare: { value: '0.2', displayValue: '+20%' } },
    extras: [{ displayValue: 'Best' }],
  },
}

const TABLE_REPLY = {
  table: {
    header: [
      { name: 'Shop', code: 'shop' },
      { name: 'Turnover', code: 'turnover' },
    ],
    rows: [ROW],
    total: { turnover: { code: 'turnover', value: '2900', displayValue: '€2,900' } },
  },
}

describe('store comparison records', () => {
  it('round-trips a table reply with rows and totals held as read', () => {
    const { record, json } = roundTrip('StorePKTableEntity', TABLE_REPLY)
    // Equality with ROW means the proportion is still the text '41.5'; a row read as typed cells
    // would hold a number here.
    expect(record.table?.rows?.[0]).toEqual(ROW)
    // The written table carries the very list the record holds, so adding a row to either one
    // shows in both.
    expect((json.table as { rows: unknown[] }).rows).toBe(record.table?.rows)
  })

  it('reads cells and totals on demand', () => {
    const table = jsonConvert.convert(TABLE_REPLY, StorePKTableEntity)?.table
    const row = table?.rows?.[0]
    // A row has no declared shape, so the map check must narrow it before a column code can pick a
    // cell.
    const cell = isJsonMap(row) ? jsonConvert.convert(row.turnover, StorePKTableEntityTableRows) : null
    expect(cell).toMatchObject({ proportion: 41.5, extras: [{ displayValue: 'Best' }] })
    expect(cell?.drillDownInfo?.pageType).toBe('SHOP_PK_LIST')
    const total = isJsonMap(table?.total)
      ? jsonConvert.convert(table.total.turnover, 'StorePKTableEntityTableTotal')
      : null
    expect(total?.displayValue).toBe('€2,900')
  })

  it('keeps one row map as the very map read, and a new list on each read', () => {
    const first = StorePKTableEntityTable.fromJson({ rows: [ROW] })
    expect(first.rows?.[0]).toBe(ROW)
    const second = StorePKTableEntityTable.fromJson(first.toJson())
    // Writing hands on the same list, so the new list can come only from the second read.
    expect(second.rows).not.toBe(first.rows)
    expect(second.rows?.[0]).toBe(ROW)
  })

  // it.each spreads the outer array of a case into arguments, so [['x']] passes the list ['x'] as
  // the total.
  it.each([['a text'], [12], [['x']], [null]])('stores a "total" of %o unchanged', (total) => {
    expect(StorePKTableEntityTable.fromJson({ total }).toJson().total).toEqual(total)
  })

  // A map in place of the row list fails the table that owns the field. The reply above it
  // survives with a null table, so the loss stops at the nearest record field.
  it('drops the table, not the reply, when "rows" is a map', () => {
    const reply = jsonConvert.convert({ table: { ...TABLE_REPLY.table, rows: ROW } }, 'StorePKTableEntity')
    expect(reply).not.toBeNull()
    expect(reply?.table).toBeNull()
  })

  // Reading an empty map shows the defaults. Flags such as ifDefault and isSelected become false,
  // while isRoot and isLeaf stay null, which keeps "not sent" apart from false.
  it.each([
    ['StorePKCardMetadataCardGroupMetadataMetrics', { ifDefault: false }],
    ['StorePKCardMetadataCardGroupMetadataDims', { ifDefault: false }],
    ['MorvPKOptions', { isShowChange: false, isSelected: false, isRoot: null, isLeaf: null }],
  ] as const)('%s read from {} holds %o', (type, expected) => {
    expect(jsonConvert.convert({}, type)).toMatchObject(expected)
  })

  it('writes all 13 keys of an organisation node and its nesting three levels deep', () => {
    const leaf = {
      id: '3',
      parentId: '2',
      isLeaf: true,
      orgInfo: { orgTypeCode: 'SHOP', filterDimValue: 's1' },
    }
    const json = {
      id: '1',
      parentId: '0',
      isRoot: true,
      groups: [{ id: '2', parentId: '1', groups: [leaf] }],
    }
    const node = MorvPKOptions.fromJson(json)
    expect(node.groups?.[0]?.groups?.[0]).toBeInstanceOf(MorvPKOptions)
    expect(node.groups?.[0]?.groups?.[0]?.orgInfo?.filterDimValue).toBe('s1')
    // The input names four keys at the top (id, parentId, isRoot and groups), yet 13 are written,
    // because absent fields are written too.
    expect(Object.keys(node.toJson())).toHaveLength(13)
    // toStrictEqual compares classes as well as values, so the nested nodes must come back as
    // MorvPKOptions and not as plain maps.
    expect(MorvPKOptions.fromJson(node.toJson())).toStrictEqual(node)
  })

  it('round-trips a comparison template and a grouping reply', () => {
    roundTrip('StorePKEntity', {
      cardId: 'pk',
      cardName: 'Store comparison',
      templateCode: 'SHOP_PK',
      cardMetadata: {
        cardType: 'DATA_COMPARISON',
        cardGroup: [
          {
            groupCode: 'sales',
            groupName: 'Sales',
            metadata: [
              {
                metrics: [{ metricCode: 'turnover', ifDefault: true, reportId: ['r1'] }],
                dims: [{ dimCode: 'shop' }],
              },
            ],
          },
        ],
      },
    })
    roundTrip('MorvPKGroupEntity', {
      shopAggSelector: [
        {
          name: 'By tree',
          code: 'ORG_TREE_AGG',
          orgOptions: [{ name: 'Centro', code: 's1' }],
          orgLevelOptions: [{ id: 'n1', parentId: '0', level: '1', nextOrgInfo: [{ orgTypeCode: 'BRAND' }] }],
          groups: [],
        },
      ],
    })
  })
})
