/*
 * Offers persons for a single choice, labelled by personName and told apart by id.
 */
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postedMaps, type ScmOnPicked } from './remote_selector'

export class ScmPersonSelector {
  constructor(readonly value: unknown) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: this.value,
        title: scmTr('SupplyChain.mobile.selectSalesperson'),
        labelField: 'personName',
        valueField: 'id',
        // The body is empty and no key is named, so the reply must itself be the list; another
        // form gives no options.
        load: async () => postedMaps(ScmApiUrls.loadPersonList, {}),
      },
      onOk,
    )
  }
}
