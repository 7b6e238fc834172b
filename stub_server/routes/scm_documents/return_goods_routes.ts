import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { scmMenuResources } from '../scm_core_seed'
import { scmOrgs } from '../scm_widget_seed'
import { worldNow } from '../scm_world/world_clock'
import { sessionOf } from '../session_routes'
import { signedInRoads } from './receipt_route_kit'
import {
  auditReturn,
  centreQuotePage,
  deleteReturn,
  purchaseHistoryPage,
  type ReturnRefusal,
  RG_REFUSALS,
  returnDetailOf,
  returnGoodsBookOf,
  returnMaterialPage,
  returnPage,
  returnPricesOf,
  reverseReturn,
  saveReturn,
  stockInItemsOf,
  stockInPage,
  stockInRecordOf,
  supplierQuotePage,
} from './return_goods_book'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])

const IN = '/sc/order/api/wap/purchase/in/'
const RETURN = '/sc/order/api/wap/purchase/return/'
export const RETURN_GOODS_PATHS = {
  records: `${IN}findPage`,
  record: `${IN}find`,
  recordItems: `${IN}findItem`,
  list: `${RETURN}findPage`,
  detail: `${RETURN}find/`,
  save: `${RETURN}save`,
  update: `${RETURN}update`,
  audit: `${RETURN}audit/`,
  reverseAudit: `${RETURN}reverseAudit/`,
  delete: `${RETURN}delete/`,
  price: `${RETURN}getPrice`,
  materials: '/sc/masterData/api/wap/material/queryPage',
  history: '/sc/inventory/api/wap/warehouse/inout/queryHistoryPurchaseRecord',
  supplierQuotes: '/sc/masterData/api/wap/supplier/quote/queryQuoteDetailPage',
  centreQuotes: '/sc/masterData/api/wap/delivery/quote/queryQuoteRecordPage',
  phoneFormats: '/operation-manager/format/listPhoneFormatAll',
} as const

/** The path of a road that takes the return's id behind it (the fault table plans faults per path). */
export const returnGoodsPathOf = (road: string, id: unknown) => `${road}${text(id)}`

export const RETURN_GOODS_RIGHT = 'scm-mobile-purchase-return'

/**
 * Replies a test plans on the return roads (as a fault's `data`): a save that refuses its second line
 * for want of delivery rules ("errorType" 4), a review that answers a refusal of its first line as a
 * save would ("errorType" 2, stock short in the warehouse), and area codes one of whose patterns does
 * not compile.
 */
export const RG_PLANNED_REPLIES = {
  saveRefusedAtLine2: { errorType: 4, errorData: [{ lineNum: 2 }] },
  reviewRefused: { errorType: 2, errorData: [{ lineNum: 1 }] },
  brokenPhoneFormats: [
    {
      internationalPhoneAreaCode: '86',
      applyCountry: 'CN',
      phoneFormatRegular: '^1[3456789]\\d{9}$',
      banner: '/resource/flags/cn.svg',
      countryShowName: 'China',
      isArchived: false,
      status: true,
    },
    {
      internationalPhoneAreaCode: '65',
      applyCountry: 'SG',
      phoneFormatRegular: '^([689]\\d{7}$',
      banner: '/resource/flags/sg.svg',
      countryShowName: 'Singapore',
      isArchived: false,
      status: true,
    },
  ],
} as const

const refused = (refusal: ReturnRefusal) => fail(refusal.code, refusal.msg)
const isRefusal = (value: unknown): value is ReturnRefusal =>
  typeof value === 'object' && value !== null && 'code' in value && 'msg' in value

/**
 * Purchase returns: the stock-in records goods may go back from (a page, one record, the lines of
 * several), the returns (list with counts per status, one return, save, update, review, undo review,
 * delete) with the return prices, and the material query, purchase history and quotes a return without
 * a source document uses. A change needs the return right of the signed-in employee in the organisation
 * the request is made in, and a return in the status it applies to. The area codes are served with the
 * staff pages'.
 */
export const returnGoodsRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)
  const book = () => returnGoodsBookOf(ctx.data)
  const byName = (request: FastifyRequest) => sessionOf(ctx, request)?.identity.employeeName ?? ''
  const lacksRight = (request: FastifyRequest) =>
    !scmMenuResources(
      text(request.headers['organization-type']),
      sessionOf(ctx, request)?.identity.employeeCode,
    ).some((resource) => resource.resourceKey === RETURN_GOODS_RIGHT)
  const idOf = (request: FastifyRequest) => text((request.params as Row | undefined)?.id)
  // a road with the id behind it, also reached with none
  const withId = (road: string, handler: (id: string, request: FastifyRequest) => unknown) => {
    post(road, (_body, request) => handler('', request))
    post(`${road}:id`, (_body, request) => handler(idOf(request), request))
  }
  const answer = (result: unknown) => (isRefusal(result) ? refused(result) : ok(result))

  post(RETURN_GOODS_PATHS.records, (body) => ok(stockInPage(book(), body)))
  post(RETURN_GOODS_PATHS.record, (body) => answer(stockInRecordOf(book(), body)))
  post(RETURN_GOODS_PATHS.recordItems, (body) => answer(stockInItemsOf(book(), rows(body.data))))

  // an organisation lists its own returns (a centre none of the shops'); the book holds the other shops'
  // returns to the supplier as well
  const shopNameOf = (request: FastifyRequest) => {
    const orgId = text(request.headers['organization-id'])
    if (orgId === '') return undefined
    return scmOrgs(ctx.data).find((org) => org.orgId === orgId)?.orgName ?? ''
  }
  post(RETURN_GOODS_PATHS.list, (body, request) => ok(returnPage(book(), body, shopNameOf(request))))
  withId(RETURN_GOODS_PATHS.detail, (id) => {
    const doc = returnDetailOf(book(), id)
    return doc ? ok(doc) : refused(RG_REFUSALS.unknown)
  })

  for (const [road, update] of [
    [RETURN_GOODS_PATHS.save, false],
    [RETURN_GOODS_PATHS.update, true],
  ] as const)
    post(road, (body, request) =>
      lacksRight(request)
        ? refused(RG_REFUSALS.noRight)
        : answer(saveReturn(book(), body, byName(request), update)),
    )

  withId(RETURN_GOODS_PATHS.audit, (id, request) =>
    lacksRight(request) ? refused(RG_REFUSALS.noRight) : answer(auditReturn(book(), id, byName(request))),
  )
  withId(RETURN_GOODS_PATHS.reverseAudit, (id, request) => {
    if (lacksRight(request)) return refused(RG_REFUSALS.noRight)
    const refusal = reverseReturn(book(), id)
    return refusal ? refused(refusal) : ok(true)
  })
  withId(RETURN_GOODS_PATHS.delete, (id, request) => {
    if (lacksRight(request)) return refused(RG_REFUSALS.noRight)
    const refusal = deleteReturn(book(), id)
    return refusal ? refused(refusal) : ok(true)
  })

  post(RETURN_GOODS_PATHS.price, (body) => ok(returnPricesOf(body)))
  post(RETURN_GOODS_PATHS.materials, (body) => ok(returnMaterialPage(book(), body)))
  post(RETURN_GOODS_PATHS.history, (body) => ok(purchaseHistoryPage(body, worldNow())))
  post(RETURN_GOODS_PATHS.supplierQuotes, (body) => ok(supplierQuotePage(body, worldNow())))
  post(RETURN_GOODS_PATHS.centreQuotes, (body) => ok(centreQuotePage(body, worldNow())))
}
