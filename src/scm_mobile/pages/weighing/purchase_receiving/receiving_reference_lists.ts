import { isJsonMap, JsonConvertError, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { distributionCentreBody, distributionCentreOrgJson, supplierOrgJson } from './receiving_list_query'
import { MaterialModel, SupplierOrganization, WarehouseModel } from './records/weighing_lookup_records'

// The filter drawer's choices. Each request gives its records, or undefined when the reply holds no
// data; a reply of another shape, or a record that does not read, fails the whole reply.

const noData = (reply: unknown): boolean => reply === undefined || reply === null

/** The reply's array; undefined for no data, a failure for a reply of another shape. */
function arrayOf(reply: unknown, what: string): unknown[] | undefined {
  if (noData(reply)) return undefined
  if (!Array.isArray(reply)) throw new JsonConvertError(`the ${what} reply is no list`)
  return reply
}

/** The organisation's enabled materials. */
export async function requestMaterials(): Promise<MaterialModel[] | undefined> {
  const reply = await scmRequestUtil().post(ScmApiUrls.orgMaterialQuery, {
    data: { isEnabled: true, pageSize: 999999 },
  })
  if (noData(reply)) return undefined
  if (!isJsonMap(reply) || !Array.isArray(reply.list))
    throw new JsonConvertError('the materials reply holds no list')
  return reply.list.map((entry) => MaterialModel.fromJson(isJsonMap(entry) ? entry.material : entry))
}

/** The organisation's warehouses; disabled ones are left out. */
export async function requestWarehouses(): Promise<WarehouseModel[] | undefined> {
  const reply = await scmRequestUtil().post(ScmApiUrls.orgWarehouses, { data: { isEnabled: true } })
  return arrayOf(reply, 'warehouses')
    ?.filter((element) => isJsonMap(element) && element.isEnabled === true)
    .map((element) => WarehouseModel.fromJson(element))
}

/** The organisation's suppliers, as organisations of type "100". */
export async function requestSuppliers(): Promise<SupplierOrganization[] | undefined> {
  const reply = await scmRequestUtil().post(ScmApiUrls.shopSupplierQuery, {
    data: { pager: { pageNo: 1, pageSize: 99999 } },
  })
  return arrayOf(reply, 'suppliers')?.map((element) =>
    SupplierOrganization.fromJson(orgJson(element, supplierOrgJson)),
  )
}

/** The distribution centres the current organisation may receive from, as organisations of type "5". */
export async function requestDistributionCentres(
  context: ScmContextController,
): Promise<SupplierOrganization[] | undefined> {
  const body = distributionCentreBody({
    corporationId: context.userInfo.corporationId,
    orgId: context.orgId,
    orgType: context.orgType,
  })
  const reply = await scmRequestUtil().post(ScmApiUrls.orgSelectorApi, { data: body })
  return arrayOf(reply, 'distribution centres')?.map((element) =>
    SupplierOrganization.fromJson(orgJson(element, distributionCentreOrgJson)),
  )
}

function orgJson(element: unknown, shape: (element: JsonMap) => JsonMap): JsonMap {
  if (!isJsonMap(element)) throw new JsonConvertError('an organisation of the reply is no object')
  return shape(element)
}
