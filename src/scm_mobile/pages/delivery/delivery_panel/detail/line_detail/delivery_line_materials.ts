import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmMaterialItemModel } from '@/scm_mobile/models/scm_material_item_model'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { parseOrderItemData } from '../../order_lines/scm_delivery_order_item_handle'

/** The material records and a set line's components, as the line page asks the server for them. */
export interface DeliveryLineLookups {
  materialRecords(ids: readonly unknown[]): Promise<unknown>
  suiteComponents(lineId: unknown): Promise<unknown>
  /** A stop the user can only acknowledge; its OK leaves the line page. */
  stop(title: string, description: string): void
}

/** Thrown once a stop was shown: its modal leaves the page, so nothing else is told. */
export class DeliveryLineStopped extends Error {}

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/** The records, each unit list also under the name the material views read. */
async function recordsOf(lookups: DeliveryLineLookups, ids: readonly unknown[]): Promise<JsonMap[]> {
  const reply = await lookups.materialRecords(ids)
  const records = Array.isArray(reply) ? reply.filter(isJsonMap) : []
  return records.map((record) =>
    Array.isArray(record.materialUnitCOList)
      ? { ...record, materialUnitList: record.materialUnitCOList }
      : record,
  )
}

const ownerIdOf = (record: JsonMap) =>
  isJsonMap(record.material) ? text(record.material.ownerMaterialId) : ''

/** The records of `materials`; a missing one is told by name, and the page is left. */
export async function queryMaterialCOList(
  lookups: DeliveryLineLookups,
  materials: readonly ScmMaterialItemModel[],
): Promise<JsonMap[]> {
  const records = await recordsOf(
    lookups,
    materials.map((material) => material.materialId),
  )
  if (records.length === materials.length) return records
  const missing = materials.filter(
    (material) => !records.some((record) => ownerIdOf(record) === text(material.materialId)),
  )
  const names = missing.reduce((all, material) => `${all}, ${text(material.materialName)}`, '')
  lookups.stop('未查询到以下物料的档案信息', `${names},请检查物料档案信息是否禁用或取消下发`)
  throw new DeliveryLineStopped('未查询到物料的档案信息')
}

/**
 * The set line with its components read from the server under "children", each with its material record
 * and a form of its own; the first one without a record is told and the page is left.
 */
export async function completeMaterialSetItem(
  lookups: DeliveryLineLookups,
  line: JsonMap,
  bizObject: ScmBizObject | undefined,
): Promise<JsonMap> {
  const reply = await lookups.suiteComponents(line.id)
  const components = (Array.isArray(reply) ? reply.filter(isJsonMap) : []).map((entry) =>
    parseOrderItemData(entry, bizObject),
  )
  const records = await recordsOf(
    lookups,
    components.map((component) => component.materialId),
  )
  for (const component of components) {
    const record = records.find((each) => ownerIdOf(each) === text(component.materialId))
    if (!record) {
      lookups.stop(
        '未查询到物料的档案信息',
        `${text(component.receiveOrgName)}：${text(component.materialName)}档案信息不存在，请检查`,
      )
      break
    }
    component.materialCO = record
    component._formKey = new ScmFormKey()
  }
  return { ...line, children: components }
}
