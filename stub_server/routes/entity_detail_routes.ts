/*
 * Answers the detail pages: one order or member, a table's pending order, and the field settings
 * of the order detail. Handlers run through the guarded wrapper passed in, find their record by
 * number, id or scope, and turn it into a layout of titled divs and typed rows. Field settings and
 * poll counts live in the shared EntityListData, so a settings edit shows in the next order
 * detail, and repeated pending requests bring a table closer to its final answer.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { StubContext } from '../server'
import {
  type EntityListData,
  type GuardedHandler,
  reorderedSettings,
  SETTINGS_INVALID,
} from './entity_list_data'
import {
  type DemoMember,
  type DemoOrder,
  money,
  orderByNumber,
  orderScope,
  scopeOrders,
} from './entity_list_orders'
import { currencyOf } from './report_figures'

export const DETAIL_NOT_FOUND = { code: '30010', msg: 'The entity does not exist' }
/** A pending order is complete from this request on: the first ones say it is still being fetched. */
export const PENDING_FINAL_POLL = 3

type Body = Record<string, unknown>
/**
 * Ids may arrive as numbers or be left out: 5 becomes "5", and null or undefined becomes an empty
 * text, so the comparisons below work on texts alone.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

// Colours travel as ARGB integer texts.
const INK = '0xFF162755'
const MUTED = '0xFF566A82'
const LINE = '0xFFB8C6D2'
const BLUE = '0xFF0052D9'

const font = (size: number, color = INK, weightIndex?: number) => ({ size, color, weightIndex })
const padding = (top: number, bottom: number, left = 0, right = 0) => ({ top, bottom, left, right })
const title = (textValue: string) => ({
  text: textValue,
  lineColor: LINE,
  padding: padding(8, 8),
  font: font(15),
})

const dataRow = (
  label: string,
  value: string,
  extra: { relatedInfo?: Body; tag?: Body; valueColor?: string } = {},
) => ({
  rowType: 'ROW_DATA',
  padding: padding(4, 4),
  columns: [
    { content: { text: label, flex: 1, font: font(14, MUTED) } },
    {
      content: { text: value, flex: 2, textAlign: 'RIGHT', font: font(14, extra.valueColor ?? INK, 4) },
      tag: extra.tag,
      relatedInfo: extra.relatedInfo,
    },
  ],
})

const divider = (rowType: 'DIVIDER_SOLID' | 'DIVIDER_DASHED') => ({
  rowType,
  lineColor: LINE,
  lineHeight: 1,
  padding: padding(6, 6),
})

/**
 * Keyed by the codes of the detail-field settings. A setting whose code has no entry here still
 * gets a row, with an empty value.
 */
const FIELD_VALUES: Record<string, (order: DemoOrder) => string> = {
  orderNo: (order) => order.orderNo,
  shopName: (order) => order.shopName,
  // An order not served at a table has an empty tableNo; trim then removes the trailing space and
  // leaves the area alone.
  tableNo: (order) => `${order.tableArea} ${order.tableNo}`.trim(),
  orderTime: (order) => order.orderTime,
  guests: (order) => String(order.guests),
  cashier: (order) => order.cashier,
}

/**
 * Shared by the order detail and the pending order, which differ in the heading. The total is read
 * from amountCents, not added up from the lines.
 */
function orderLayout(data: EntityListData, order: DemoOrder, heading: string) {
  // An order without a member has a null memberId, which equals no id, so the member row below is
  // left out.
  const member = data.members.find((item) => item.id === order.memberId)
  // Rows follow the order of the settings, hidden ones dropped. The member row is appended
  // afterwards and does not depend on the settings.
  const infoRows = data.detailFields
    .filter((field) => field.show)
    .map((field) => dataRow(field.name, FIELD_VALUES[field.code]?.(order) ?? ''))
  if (member) {
    infoRows.push(
      dataRow('Member', member.name, {
        valueColor: BLUE,
        relatedInfo: { fieldCode: 'memberId', fieldValue: member.id, entity: 'MEMBER' },
        tag: { text: member.level, font: font(10, '0xFFB45309'), background: { color: '0x1AFA8C16' } },
      }),
    )
  }
  const amount = (cents: number) => money(cents, order.currency)
  return {
    title: heading,
    divs: [
      { title: title('Order information'), rowLimit: 3, rows: infoRows },
      {
        title: title('Dishes'),
        rows: [
          ...order.lines.map((line) => dataRow(`${line.name} x${line.qty}`, amount(line.cents))),
          divider('DIVIDER_DASHED'),
          dataRow('Total', amount(order.amountCents)),
          {
            rowType: 'SUB_TITLE_WITH_DRILL_DOWN',
            title: 'Payment details',
            font: font(14, BLUE),
            lineColor: LINE,
            padding: padding(8, 8),
            drillDownRows: [
              {
                title: { text: 'Payment details' },
                rows: [
                  dataRow('Paid with', order.payType.replace('_', ' ').toLowerCase()),
                  divider('DIVIDER_SOLID'),
                  dataRow('Paid at', order.orderTime),
                  // a sheet draws dividers and data rows only
                  { rowType: 'SUB_TITLE', title: 'Not in the sheet' },
                ],
              },
            ],
          },
        ],
      },
      {
        title: title('Remarks'),
        rows: [
          {
            rowType: 'SUB_TITLE',
            title: 'Kitchen',
            font: font(13, MUTED),
            lineColor: LINE,
            padding: padding(4, 4),
          },
          dataRow('Note', order.guests > 3 ? 'Extra bowls' : 'None'),
          // a kind the app does not know is skipped
          { rowType: 'HOLOGRAM', title: 'unknown' },
        ],
      },
    ],
  }
}

function memberLayout(member: DemoMember) {
  return {
    title: member.name,
    divs: [
      {
        title: title('Member'),
        rows: [dataRow('Name', member.name), dataRow('Level', member.level), dataRow('Phone', member.phone)],
      },
    ],
  }
}

/** The details of entities and of dining tables' pending orders, and the detail's field settings. */
export function registerEntityDetailRoutes(app: FastifyInstance, ctx: StubContext, guarded: GuardedHandler) {
  app.post(
    '/api/boss/entity/getOrderDetailPage',
    guarded((body, data, request) => {
      // Anything but "MEMBER", a missing entity included, is handled as an order.
      const entity = text(body.entity)
      if (entity === 'MEMBER') {
        const member = data.members.find((item) => item.id === text(body.memberId))
        return member ? ok(memberLayout(member)) : fail(DETAIL_NOT_FOUND.code, DETAIL_NOT_FOUND.msg)
      }
      // The number alone leads to the shop, day and place, while the amounts come in the currency
      // of this request. A malformed number yields undefined and so the not-found answer.
      const order = orderByNumber(ctx.data, text(body.orderNo), currencyOf(request))
      return order
        ? ok(orderLayout(data, order, `Order ${order.orderNo}`))
        : fail(DETAIL_NOT_FOUND.code, DETAIL_NOT_FOUND.msg)
    }),
  )

  app.post(
    '/api/boss/table/pendingOrderDetail',
    guarded((body, data, request) => {
      // Requests without a table number share the count of T01.
      const table = text(body.tableNo) || 'T01'
      // Counted before the test: polls 1 and 2 answer fetchStatus 0, and poll 3 and later ones go
      // on to the order. The count is kept by table number only, whatever shops are asked about.
      const polls = (data.pendingPolls.get(table) ?? 0) + 1
      data.pendingPolls.set(table, polls)
      if (polls < PENDING_FINAL_POLL) return ok({ fetchStatus: 0 })
      // the table's latest order of the day before at the shops asked about
      const orders = scopeOrders(
        ctx.data,
        orderScope(ctx.data, { shopIds: body.shopIds }, currencyOf(request)),
      )
      // The orders run shop by shop and by time within a shop, so searching from the end meets the
      // newest ones of the last shop first. When no order has this table, the last order of the
      // scope stands in; an empty scope leaves undefined for the check below.
      const order = [...orders].reverse().find((item) => item.tableNo === table) ?? orders[orders.length - 1]
      if (!order) return fail(DETAIL_NOT_FOUND.code, DETAIL_NOT_FOUND.msg)
      return ok({ ...orderLayout(data, order, `Table ${table}`), fetchStatus: 1 })
    }),
  )

  // Hidden fields are sent too, so that they can be switched on again.
  app.post(
    '/api/boss/entity/getOrderDetailBaseOptions',
    guarded((body, data) => ok({ options: text(body.entity) === 'ORDER' ? data.detailFields : [] })),
  )

  app.post(
    '/api/boss/entity/editOrderDetailBaseOptions',
    guarded((body, data) => {
      // False for another entity and undefined for a bad list of ids: both end in the same error,
      // and the stored settings stay as they were.
      const edited = text(body.entity) === 'ORDER' && reorderedSettings(data.detailFields, body)
      if (!edited) return fail(SETTINGS_INVALID.code, SETTINGS_INVALID.msg)
      data.detailFields = edited
      return ok(null)
    }),
  )
}
