import { format } from 'date-fns'
import { isJsonMap, textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postForOptions, replyMaps, type ScmOnPicked } from './remote_selector'

/** A batch's label text: its number, then "—" and its local production day when that reads as a date. */
function labelOf(batch: ScmOptionMap): string {
  const produced = scmTryParseDate(batch.productionDate)
  const number = textPart(batch.batchNo)
  return produced ? `${number}—${format(produced, 'yyyy-MM-dd')}` : number
}

/** A copy of the batch with its "label". */
export function batchLabel(batch: ScmOptionMap): ScmOptionMap {
  return { ...batch, label: labelOf(batch) }
}

export class ScmBatchSelector {
  constructor(
    readonly value: unknown,
    readonly materialId: string,
    readonly warehouseId: string,
  ) {}

  show(onOk: ScmOnPicked): void {
    // the field's own batch is labelled too, so that it shows as chosen
    if (isJsonMap(this.value)) this.value.label = labelOf(this.value)
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: this.value,
        title: scmTr('SupplyChain.common.batch'),
        labelField: 'label',
        // number and production day together tell batches apart: one number may come from two days
        valueField: 'label',
        showSearchBar: true,
        height: '70vh',
        load: async () =>
          replyMaps(
            await postForOptions(ScmApiUrls.queryMaterialBatchList, {
              pager: { pageNo: 1, pageSize: 9999 },
              materialId: this.materialId,
              warehouseId: this.warehouseId,
            }),
          ).map(batchLabel),
      },
      onOk,
    )
  }
}
