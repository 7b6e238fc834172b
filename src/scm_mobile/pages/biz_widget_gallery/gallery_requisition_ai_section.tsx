import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { defaultArrivalDate } from '@/scm_mobile/utils/scm_calendar_days'
import styles from './scm_biz_widget_gallery_page.module.css'

const MAIN_STORE_ROOM = 'W1'
/** The suggestions intelligent ordering makes for the demo shop: rice vinegar (above its maximum) and jasmine rice. */
const SUGGESTED: Readonly<Record<string, number>> = { rq2: 24, rq3: 12 }

const materialIdOf = (row: JsonMap) =>
  isJsonMap(row.materialCO) && isJsonMap(row.materialCO.material)
    ? row.materialCO.material.ownerMaterialId
    : ''

/**
 * A new requisition opened the way intelligent ordering opens it: the matched usable-material rows with the
 * suggested quantities, the planned purchase date and the arrival a day later.
 */
async function openWithSuggestions(): Promise<void> {
  const now = Date.now()
  const reply = await scmRequestUtil().post(ScmApiUrls.queryPurchaseRequisitionDocCanUseMaterialList, {
    data: { warehouseId: MAIN_STORE_ROOM, isEnabledList: [true], page: { pageSize: 999 } },
  })
  const rows = Array.isArray(reply) ? reply.filter(isJsonMap) : []
  const aiMaterialList = rows
    .filter((row) => String(materialIdOf(row)) in SUGGESTED)
    .map((row) => ({ map: row, aiMaterialCO: { qty: SUGGESTED[String(materialIdOf(row))] } }))
  await Nav.push(ScmRouteNames.purchaseRequisitionDocDetailPage, {
    from: ScmRouteNames.intelligetOrderingMaterialSet,
    aiMaterialList,
    purchaseDate: String(now),
    arrivalDate: defaultArrivalDate(now),
  })
}

/** Intelligent ordering's hand-over of suggested lines to a new purchase requisition. */
export function GalleryRequisitionAiHandOver() {
  return (
    <section className={styles.section} aria-labelledby="g-requisition">
      <h2 id="g-requisition">Purchase requisition</h2>
      <button
        type="button"
        className={styles.button}
        onClick={() => void openWithSuggestions().catch(() => undefined)}
      >
        New requisition from suggestions
      </button>
    </section>
  )
}
