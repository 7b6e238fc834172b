/*
 * Offers the departments that are not archived in a single-choice sheet, labelled by
 * prepStationName and told apart by dataId.
 */
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postedMaps, type ScmOnPicked } from './remote_selector'

export class ScmDepartmentSelector {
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
        labelField: 'prepStationName',
        valueField: 'dataId',
        // dataId is copied to id after the spread, so it replaces a row's own id and the picked
        // map carries the same key under both names.
        load: async () =>
          (
            await postedMaps(
              ScmApiUrls.queryDepartmentList,
              { isArchived: false, page: { pageNo: 1, pageSize: 10000 } },
              'list',
            )
          ).map((map) => ({ ...map, id: map.dataId })),
      },
      onOk,
    )
  }
}
