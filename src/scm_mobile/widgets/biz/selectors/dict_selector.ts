/*
 * Offers the enabled options of one dictionary, named by dictKey, in a sheet whose mode the caller
 * chooses.
 */
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postedMaps, type ScmOnPicked } from './remote_selector'

export class ScmDictSelector {
  constructor(
    readonly dictKey: string,
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: this.mode,
        value: this.value,
        title: scmTr('SupplyChain.common.pleaseSelect'),
        labelField: 'optionName',
        valueField: 'id',
        // The request sends no enabled flag, so the choice is made here: only isEnabled === true
        // passes, and an option without the flag is dropped.
        load: async () =>
          (await postedMaps(ScmApiUrls.returnReasonList, { dictKey: this.dictKey }, 'dictOptionList')).filter(
            (option) => option.isEnabled === true,
          ),
      },
      onOk,
    )
  }
}
