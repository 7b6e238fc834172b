import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { decodeJson, encodeJson, type Int64 } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, toInt } from '@/platform/json_scalars'
import { ScmValidityApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import {
  materialOf,
  parseMaterialQueryItem,
  rowText,
  type ScmMaterialRow,
} from '@/scm_mobile/utils/material_row'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { ScmMaterialCartItem } from '@/scm_mobile/widgets/material/model/material_cart'
import { validityDashboardText } from '../../i18n/validity_dashboard_texts'
import { type LabelPrintPort, postLabelPrint, queryRuleDetail } from '../../widgets/print_sheet/label_print'
import { ScmValidityMaterialsState } from '../state/scm_validity_materials_state'

/** What the materials page asks of the screen besides its requests. */
export interface ValidityMaterialsPort extends LabelPrintPort {
  success(text: string): void
}

const throughModule = (screen: Pick<ValidityMaterialsPort, 'error' | 'success'>): ValidityMaterialsPort => ({
  post: (url, data) => scmRequestUtil().post(url, { data }),
  ...screen,
})

/** An id the server takes as an integer: all its digits kept, 0 when there is none. */
function exactId(id: unknown): Int64 {
  try {
    return toInt(id) ?? 0
  } catch {
    return 0
  }
}

/**
 * A shelf-life material row as the picker shows it: the shelf life after opening where codes stand and
 * the storage conditions where pack sizes stand; the real code rides along for the selected list.
 */
export function shelfLifePickerEntry(row: JsonMap): ScmMaterialRow {
  if (!isJsonMap(row.material)) throw new Error('a shelf-life material row holds no material')
  const entry = parseMaterialQueryItem(row)
  const material = row.material
  if (entry.showAuxiliaryQty === true && typeof material.auxiliaryUnit !== 'string')
    throw new Error('a material with an auxiliary unit names none')
  const co = entry.materialCO as JsonMap
  co.material = {
    ...material,
    materialCodeCopy: rowText(material.materialCode),
    materialCode: rowText(material.effectiveMinutes),
    spec: rowText(material.storageConditions),
  }
  return entry
}

/**
 * A selected entry as the selected list shows it: its real code and pack size back. The copy goes through
 * the server's JSON form, so an id past 2^53 stays exact (plain JSON cannot write one).
 */
export function selectedListEntry(entry: ScmMaterialRow): ScmMaterialRow {
  const copy = decodeJson(encodeJson(entry)) as ScmMaterialRow
  const material = materialOf(copy)
  material.materialCode = material.materialCodeCopy ?? ''
  material.spec = material.materialSpec ?? ''
  return copy
}

/** The shelf-life materials page: its category tree and materials for the picker, and their labels. */
export class ScmValidityMaterialsController {
  readonly state = new ScmValidityMaterialsState()
  private readonly port: ValidityMaterialsPort

  constructor(port: ValidityMaterialsPort | Pick<ValidityMaterialsPort, 'error' | 'success'>) {
    this.port = 'post' in port ? port : throughModule(port)
  }

  /** The module's context; none before the module has started (tests). */
  get scmContext(): ScmContextController | undefined {
    return Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  }

  async queryCategoryTree(query: Record<string, unknown>): Promise<unknown> {
    try {
      return await this.port.post(ScmValidityApiUrls.categoryTree, query as JsonMap)
    } catch (error) {
      // a refusal is the request layer's to tell
      if (!failureWasTold(error)) this.port.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      void ScmLoggerUtil.e(`效期物分类获取数据异常: ${String(error)}`, stackOf(error))
      return undefined
    }
  }

  /** The picker's query: its page entries also at the top, the categories under both names. */
  async queryCatetoryMaterial(query: Record<string, unknown>): Promise<ScmMaterialRow[]> {
    try {
      const page = isJsonMap(query.page) ? query.page : {}
      const body = { ...query, ...page, categoryIds: query.categoryIdList } as JsonMap
      const reply = await this.port.post(ScmValidityApiUrls.categoryLifeMaterialList, body)
      const rows = isJsonMap(reply) ? reply.list : undefined
      if (!Array.isArray(rows)) return []
      return rows.map((row) => shelfLifePickerEntry(isJsonMap(row) ? row : {}))
    } catch (error) {
      // a refusal is the request layer's to tell
      if (!failureWasTold(error)) this.port.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      void ScmLoggerUtil.e(`分类效期物料列表获取数据异常: ${String(error)}`, stackOf(error))
      return []
    }
  }

  queryRuleDetail(): Promise<boolean> {
    return queryRuleDetail(this.port)
  }

  queryBatchPrint(printNum: number, ids: readonly Int64[]): Promise<boolean> {
    return postLabelPrint(this.port, ScmValidityApiUrls.batchPrint, {
      shelfLifeMaterialIds: [...ids],
      printNum,
    })
  }

  /** The picker's selection, as its bottom bar shows it. */
  setSelected(cart: readonly ScmMaterialCartItem[]): void {
    runInAction(() => {
      this.state.selectedList = [...cart]
    })
  }

  /** The selected materials' ids, as exact integers (0 for one without). */
  selectedIds(): Int64[] {
    return this.state.selectedList.map((entry) => exactId(materialOf(entry.material).id))
  }

  /** Labels of the selection; the page stays as it is either way. */
  async printSelected(copies: number): Promise<void> {
    if (await this.queryBatchPrint(copies, this.selectedIds())) {
      this.port.success(validityDashboardText('shelfLifeBoard.printOk'))
    } else {
      this.port.error(validityDashboardText('shelfLifeBoard.printFail'))
    }
  }
}
