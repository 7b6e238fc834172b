/*
 * Offers the order types in a multiple-choice sheet with a search bar and hands the picked maps to
 * the caller's callback.
 */
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postedMaps, type ScmOnPicked } from './remote_selector'

export class ScmOrderTypeSelector {
  constructor(
    readonly value: unknown,
    readonly title?: string,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.multiple,
        value: this.value,
        title: this.title,
        labelField: 'optionName',
        valueField: 'id',
        showSearchBar: true,
        // One page of 999999 rows has to hold the whole list, as nothing here asks for a second
        // page.
        load: async () =>
          postedMaps(
            ScmApiUrls.orgOrderTypeQuery,
            { dictKey: 'ORDER_TYPE', pager: { pageSize: 999999, pageNo: 1 } },
            'list',
          ),
      },
      onOk,
    )
  }
}
