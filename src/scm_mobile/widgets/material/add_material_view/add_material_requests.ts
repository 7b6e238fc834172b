import { isJsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiPurchase, ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { parseMaterialQueryItem, type ScmMaterialRow } from '@/scm_mobile/utils/material_row'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { readAmount } from './add_material_logic'

/** A material query; the signal aborts it when a newer search or a reset makes it stale. */
export type ScmMaterialQuery = (
  params: Record<string, unknown>,
  signal?: AbortSignal,
) => Promise<ScmMaterialRow[]>

/** The requests besides the material query; replaced in tests. */
export interface ScmAddMaterialRequests {
  categoryTree(params: Record<string, unknown>): Promise<unknown>
  averageOrderQty(body: Record<string, unknown>): Promise<unknown>
  dcInventory(body: Record<string, unknown>): Promise<unknown>
  materials(url: string, body: Record<string, unknown>, signal?: AbortSignal): Promise<unknown>
  commonBizObject(): Promise<ScmBizObject | undefined>
}

const post = (url: string, data: Record<string, unknown>, signal?: AbortSignal) =>
  scmRequestUtil().post(url, { data, cancelToken: signal ? new ScmCancelToken(signal) : undefined })

export const defaultAddMaterialRequests: ScmAddMaterialRequests = {
  categoryTree: (params) => post(ScmApiUrls.getMaterialCategory, params),
  averageOrderQty: (body) => post(ScmApiPurchase.queryMaterialAvgOrderQty, body),
  dcInventory: (body) => post(ScmApiPurchase.queryMaterialDistributionCenterInventoryQty, body),
  materials: (url, body, signal) => post(url, body, signal),
  commonBizObject: () => ScmBizObjectUtil.findBizObject(ScmBizObjects.mobileCommonBO),
}

/** The default material query: by barcode, else the paged search; records become picker rows. */
export async function defaultMaterialQuery(
  params: Record<string, unknown>,
  materials: ScmAddMaterialRequests['materials'] = defaultAddMaterialRequests.materials,
  signal?: AbortSignal,
): Promise<ScmMaterialRow[]> {
  const body = { ...params, ...(isJsonMap(params.page) ? params.page : {}) }
  let records: unknown
  if (typeof params.barcode === 'string' && params.barcode !== '') {
    records = await materials(ScmApiUrls.orgMaterialQueryWithBarCode, body, signal)
  } else {
    if (typeof params.searchWord === 'string' && params.searchWord !== '') body.searchName = params.searchWord
    const reply = await materials(ScmApiUrls.orgMaterialQuery, body, signal)
    records = isJsonMap(reply) ? reply.list : undefined
  }
  return Array.isArray(records) ? records.filter(isJsonMap).map(parseMaterialQueryItem) : []
}

/** The average order quantity (standard unit) of each material asked for; none when the reply is no list. */
export async function fetchAverageOrderQty(
  requests: ScmAddMaterialRequests,
  materialIds: readonly string[],
): Promise<Map<string, number> | undefined> {
  const reply = await requests.averageOrderQty({ materialIds: [...materialIds] })
  if (!Array.isArray(reply)) return undefined
  const amounts = new Map<string, number>()
  for (const entry of reply) {
    if (isJsonMap(entry)) amounts.set(textForm(entry.materialId ?? ''), readAmount(entry.amount))
  }
  return amounts
}

/** The distribution centre's stock entry of each material asked for; none when the reply is no list. */
export async function fetchDcInventory(
  requests: ScmAddMaterialRequests,
  supplierId: string,
  itemList: readonly Record<string, unknown>[],
): Promise<Map<string, Record<string, unknown>> | undefined> {
  const reply = await requests.dcInventory({ supplierId, itemList: [...itemList] })
  if (!Array.isArray(reply)) return undefined
  const stock = new Map<string, Record<string, unknown>>()
  for (const entry of reply) {
    if (isJsonMap(entry)) stock.set(textForm(entry.materialId ?? ''), entry)
  }
  return stock
}
