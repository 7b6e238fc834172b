import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import { asksForChinese } from '../../name_language'
import type { RouteModule } from '../../server'
import { worldNow } from '../scm_world/world_clock'
import { signedInRoads } from './receipt_route_kit'
import {
  openedPackageCounts,
  openedPackageDetail,
  openedPackagePage,
  printLabels,
  printRuleOf,
  savePrintRule,
  shelfLifeMaterialPage,
  shopDevicePage,
  takeAllFromPackages,
  takeFromPackage,
  type ValidityRefusal,
  VD_REFUSALS,
  validityBookOf,
} from './validity_dashboard_book'
import { shelfLifeCategoryTree, VD_TAB } from './validity_dashboard_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

const OPEN = '/sc/masterData/api/wap/materialOpen/'
const RULE = '/boShopApi/api/shop/printv2/printCorrelation/'
export const VALIDITY_PATHS = {
  list: `${OPEN}queryPageMaterialOpen`,
  statistical: `${OPEN}statistical`,
  detail: `${OPEN}detailById`,
  loss: `${OPEN}loss`,
  used: `${OPEN}used`,
  batchLoss: `${OPEN}batchLoss`,
  batchUsed: `${OPEN}batchUsed`,
  batchPrint: `${OPEN}batchPrint`,
  reprint: `${OPEN}reprint`,
  categoryTree: '/sc/masterData/api/wap/category/shelfLifeMaterialCategoryTree',
  materials: '/sc/masterData/api/wap/shelfLifeMaterial/queryPage',
  printRule: `${RULE}queryExpirationDatePrintRuleDetail`,
  savePrintRule: `${RULE}saveExpirationDatePrintRule`,
  devices: '/api/device/shopDeviceListPage',
} as const

/**
 * Replies a test plans on the board's roads (as a fault's `data`): a batch loss the server answers
 * with false, and a print answered without data.
 */
export const VD_PLANNED_REPLIES = {
  batchLossFalse: false,
  printWithoutData: null,
} as const

const answer = (refusal: ValidityRefusal | undefined) =>
  refusal ? fail(refusal.code, refusal.msg) : ok(true)

/**
 * The shelf-life board: the opened packages by tab (page number) with the counts of every tab, one
 * package's detail, losses and used-up clearing of one package or of several, label printing and
 * reprinting on the shop's print rule, the rule itself and the shop's devices, and the shelf-life
 * materials with their categories. Ids travel as the texts the packages were seeded with.
 */
export const validityDashboardRoutes: RouteModule = (app, ctx) => {
  const { get, post } = signedInRoads(app, ctx)
  const book = () => validityBookOf(ctx.data)
  const shopOf = (request: FastifyRequest, body: Row = {}) => text(body.shopId ?? request.headers['shop-id'])

  post(VALIDITY_PATHS.list, (body, request) =>
    ok(openedPackagePage(book(), body, worldNow(), asksForChinese(request))),
  )
  post(VALIDITY_PATHS.statistical, () => ok(openedPackageCounts(book(), worldNow())))
  get(VALIDITY_PATHS.detail, (request) => {
    const detail = openedPackageDetail(book(), (request.query as Row).id, worldNow(), asksForChinese(request))
    return detail ? ok(detail) : fail(VD_REFUSALS.unknown.code, VD_REFUSALS.unknown.msg)
  })

  post(VALIDITY_PATHS.loss, (body) => answer(takeFromPackage(book(), body, VD_TAB.lost)))
  post(VALIDITY_PATHS.used, (body) => answer(takeFromPackage(book(), body, VD_TAB.used)))
  post(VALIDITY_PATHS.batchLoss, (body) => answer(takeAllFromPackages(book(), body.idList, VD_TAB.lost)))
  post(VALIDITY_PATHS.batchUsed, (body) => answer(takeAllFromPackages(book(), body.idList, VD_TAB.used)))
  post(VALIDITY_PATHS.batchPrint, (body, request) =>
    answer(printLabels(book(), shopOf(request), body, false)),
  )
  post(VALIDITY_PATHS.reprint, (body, request) => answer(printLabels(book(), shopOf(request), body, true)))

  post(VALIDITY_PATHS.categoryTree, () => ok(shelfLifeCategoryTree()))
  post(VALIDITY_PATHS.materials, (body) => ok(shelfLifeMaterialPage(body)))

  post(VALIDITY_PATHS.printRule, (body, request) => ok(printRuleOf(book(), shopOf(request, body))))
  post(VALIDITY_PATHS.savePrintRule, (body, request) => {
    const saved = savePrintRule(book(), { ...body, shopId: shopOf(request, body) })
    return 'code' in saved ? fail(text(saved.code), text(saved.msg)) : ok(saved)
  })
  post(VALIDITY_PATHS.devices, (body) => ok(shopDevicePage(body)))
}
