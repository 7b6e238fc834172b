import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmShownDay } from '@/scm_mobile/utils/scm_date_util'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postForOptions, replyMaps, type ScmOnPicked } from './remote_selector'

/** A batch's label: its number, then "—" and its production day when that reads as a date. */
export function batchLabel(batch: ScmOptionMap): ScmOptionMap {
  const day = scmShownDay(batch.productionDate)
  const number = batch.batchNo === undefined || batch.batchNo === null ? '' : textForm(batch.batchNo)
  return { ...batch, label: day ? `${number}—${day}` : number }
}

export class ScmBatchSelector {
  constructor(
    readonly value: unknown,
    readonly materialId: string,
    readonly warehouseId: string,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: isJsonMap(this.value) ? batchLabel(this.value) : this.value,
        title: scmTr('SupplyChain.common.batch'),
        labelField: 'label',
        // number and production day together tell batches apart: one number may come from two days
        valueField: 'label',
        showSearchBar: true,
        height: '70vh',
        load: async () => {
          const reply = await postForOptions(ScmApiUrls.queryMaterialBatchList, {
            pager: { pageNo: 1, pageSize: 9999 },
            materialId: this.materialId,
            warehouseId: this.warehouseId,
          })
          return (Array.isArray(reply) ? replyMaps(reply) : replyMaps(reply, 'list')).map(batchLabel)
        },
      },
      onOk,
    )
  }
}
