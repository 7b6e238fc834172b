/*
 * Offers the shop's addresses in a single-choice sheet opened by openRemoteSelector and hands the
 * picked address map to the caller's callback.
 */
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, replyMaps, type ScmOnPicked } from './remote_selector'

export class ScmAddressSelector {
  constructor(
    readonly value: unknown,
    readonly title?: string,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: this.value,
        title: this.title,
        labelField: 'addressText',
        valueField: 'addressText',
        // Asked for by GET, unlike the lists that go through postedMaps; a reply that is no list
        // gives no options.
        load: async () => replyMaps(await scmRequestUtil().get(ScmApiUrls.shopAddressListQuery)),
      },
      onOk,
    )
  }
}
