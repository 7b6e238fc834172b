import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { asksForChinese, nameInChinese } from '../name_language'
import type { RouteModule } from '../server'
import {
  SCM_ADDRESSES,
  SCM_BATCHES,
  SCM_CURRENCIES,
  SCM_DEPARTMENTS,
  SCM_DICTIONARIES,
  SCM_PERSONS,
  SCM_SUPPLIERS,
  SCM_TAXES,
  scmModuleRows,
  scmOrgs,
  warehousesOfOrgType,
} from './scm_widget_seed'
import { zonedDay } from './scm_world/world_clock'
import { sessionOf } from './session_routes'

type Body = Record<string, unknown>
const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const pagerOf = (body: Body) => {
  const pager = (body.pager ?? body.page ?? {}) as Body
  const pageNo = Math.max(1, Number(pager.pageNo) || 1)
  const pageSize = Math.min(1_000_000, Math.max(1, Number(pager.pageSize) || 10))
  return { pageNo, pageSize }
}

export const SCM_UNKNOWN_DICTIONARY = { code: '410101', msg: 'Unknown dictionary' }
export const SCM_UNKNOWN_ORG = { code: '410102', msg: 'Unknown organization' }
export const SCM_UNKNOWN_MATERIAL = { code: '410103', msg: 'Unknown material' }
export const SCM_UNKNOWN_TAX_TYPE = { code: '410104', msg: 'Unknown tax type' }
export const SCM_NO_ACCOUNTING_PERIOD = { code: '410105', msg: 'No open accounting period' }

/**
 * The option lists the supply-chain widgets fetch themselves: dictionaries (whole, or paged with a search
 * word), warehouses, suppliers, organisations, persons, departments, addresses, batches, area codes,
 * currencies, taxes and the current accounting period. A request without a valid session gets HTTP 401.
 * Each has a failing case of its own: an unknown dictionary, organisation, material or tax type, and a
 * distribution centre, which has no open accounting period; the fault table serves the rest.
 */
export const scmWidgetRoutes: RouteModule = (app, ctx) => {
  const signedIn =
    (handler: (request: FastifyRequest) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!sessionOf(ctx, request))
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      return handler(request)
    }
  const post = (url: string, handler: (request: FastifyRequest) => unknown) =>
    app.post(url, signedIn(handler))
  const orgType = (request: FastifyRequest) => text(request.headers['organization-type'])

  // a dictionary's options named in the language the app asks in, as the back-end answers
  const dictionaryOf = (request: FastifyRequest) => {
    const options = SCM_DICTIONARIES[text(bodyOf(request).dictKey)]
    if (!options || !asksForChinese(request)) return options
    return options.map((option) => ({ ...option, optionName: nameInChinese(option.optionName) }))
  }

  post('/sc/masterData/api/dict/queryDictByDictKey', (request) => {
    const options = dictionaryOf(request)
    if (!options) return fail(SCM_UNKNOWN_DICTIONARY.code, SCM_UNKNOWN_DICTIONARY.msg)
    return ok({ dictKey: bodyOf(request).dictKey, dictOptionList: structuredClone(options) })
  })

  post('/sc/masterData/api/dict/queryDictOptionPage', (request) => {
    const body = bodyOf(request)
    const options = dictionaryOf(request)
    if (!options) return fail(SCM_UNKNOWN_DICTIONARY.code, SCM_UNKNOWN_DICTIONARY.msg)
    const keyword = text(body.keyword).trim().toLowerCase()
    const found = keyword
      ? options.filter((option) => option.optionName.toLowerCase().includes(keyword))
      : options
    const { pageNo, pageSize } = pagerOf(body)
    const list = found.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return ok({ list: structuredClone(list), total: found.length, pageNo, pageSize })
  })

  // the named organisation's rooms (a transfer's receiving shop), else the current organisation's
  const warehouses = (request: FastifyRequest) => {
    const orgId = text(bodyOf(request).orgId)
    const named = scmOrgs(ctx.data).find((org) => org.orgId === orgId)
    if (orgId && !named) return fail(SCM_UNKNOWN_ORG.code, SCM_UNKNOWN_ORG.msg)
    return ok(structuredClone(warehousesOfOrgType(named ? named.orgType : orgType(request))))
  }
  post('/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse', warehouses)
  post('/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth', (request) => {
    const answer = warehouses(request)
    // the authorised list leaves out the store room of the employee's other shop
    return answer.code === '000'
      ? ok((answer.data as Body[]).filter((warehouse) => warehouse.id !== 'W3'))
      : answer
  })

  post('/sc/masterData/api/wap/supplier/loadCurrentOrgSupplierList', () => ok(structuredClone(SCM_SUPPLIERS)))

  post('/sc/masterData/api/wap/org/query', (request) => {
    const wanted = text(bodyOf(request).orgType)
    if (wanted !== '7' && wanted !== '5') return fail(SCM_UNKNOWN_ORG.code, SCM_UNKNOWN_ORG.msg)
    return ok(scmOrgs(ctx.data).filter((org) => org.orgType === wanted))
  })

  // the organisation module: centres (5), suppliers (100) and shops (7) as the modules asked name them;
  // "presetTypeVal" narrows the centres to those organisation types
  post('/sc/masterData/api/common/selectModuleList', (request) => {
    const body = bodyOf(request)
    if (!Array.isArray(body.modules)) return fail(SCM_UNKNOWN_ORG.code, SCM_UNKNOWN_ORG.msg)
    const codes = body.modules.map((entry) => (entry as Body | null)?.orgModuleType)
    const types = text(body.presetTypeVal).split(',').filter(Boolean)
    return ok(
      scmModuleRows(ctx.data).filter(
        (row) =>
          codes.includes(row.orgModuleType) &&
          (row.orgModuleType !== 5 || types.length === 0 || types.includes(row.presetType)),
      ),
    )
  })

  post('/sc/masterData/api/wap/person/findOption', () => ok(structuredClone(SCM_PERSONS)))

  post('/boShopApi/api/prep/station/shop/listPage', () =>
    ok({ list: structuredClone(SCM_DEPARTMENTS), total: SCM_DEPARTMENTS.length }),
  )

  app.get(
    '/sc/masterData/api/wap/org/queryAddress',
    signedIn(() => ok(structuredClone(SCM_ADDRESSES))),
  )

  post('/sc/inventory/api/wap/warehouse/inout/queryMaterialBatchList', (request) => {
    const batches = SCM_BATCHES[text(bodyOf(request).materialId)]
    if (!batches) return fail(SCM_UNKNOWN_MATERIAL.code, SCM_UNKNOWN_MATERIAL.msg)
    const warehouseId = text(bodyOf(request).warehouseId)
    return ok(structuredClone(batches.filter((batch) => !warehouseId || batch.warehouseId === warehouseId)))
  })

  post('/operation-manager/dictionary/listCurrency', (request) => {
    const chinese = text(bodyOf(request).languageCode).startsWith('zh')
    return ok(SCM_CURRENCIES.map(({ zh, en, ...currency }) => ({ ...currency, text: chinese ? zh : en })))
  })

  post('/sc/masterData/api/wap/tax/find', (request) => {
    const taxType = text(bodyOf(request).taxType)
    if (taxType !== '1' && taxType !== '2') return fail(SCM_UNKNOWN_TAX_TYPE.code, SCM_UNKNOWN_TAX_TYPE.msg)
    return ok(structuredClone(SCM_TAXES.filter((tax) => String(tax.taxType) === taxType)))
  })

  post('/sc/masterData/api/wap/accountingPeriod/getCurrent', (request) => {
    if (orgType(request) === '5') return fail(SCM_NO_ACCOUNTING_PERIOD.code, SCM_NO_ACCOUNTING_PERIOD.msg)
    // the period opened on the first day of this month
    const start = `${zonedDay().slice(0, 7)}-01`
    return ok({ startDate: start, status: 'open' })
  })
}
