import { runInAction } from 'mobx'
import type {
  AnalyticsEntityListList,
  AnalyticsEntityListListTags,
} from '@/report_app/generated/json/analytics_entity_list_entity'
import { OrderEntityTagType as T } from '@/report_app/generated/json/enums/order_entity_tag_type'
import { AnalyticsEntityListItemState } from './analytics_entity_list_item_state'

export type TagGroup = 'cornerMark' | 'payType' | 'otherType'

const GROUP_OF: Partial<Record<T, TagGroup>> = {
  [T.Order_Refund]: 'cornerMark',
  [T.Item_Refund]: 'cornerMark',
  [T.Payment_Refund]: 'cornerMark',
  [T.Order_Reversal]: 'cornerMark',
  [T.Order_Reopen]: 'cornerMark',
  [T.Entire_Refund]: 'cornerMark',
  [T.Partial_Refund]: 'cornerMark',
  [T.Present_Item]: 'cornerMark',
  [T.Manually_Recorded]: 'cornerMark',
  [T.Reserve_Order]: 'cornerMark',
  [T.Cash_Payment]: 'payType',
  [T.Bank_Card_Payment]: 'payType',
  [T.Online_Payment]: 'payType',
  [T.Gift_Card]: 'payType',
  [T.Order_Discount]: 'otherType',
  [T.Order_Promotion]: 'otherType',
  [T.Order_Member]: 'otherType',
}

/** The group a tag belongs to by its kind; a tag without a known kind belongs to none. */
export const tagGroupOf = (tag: AnalyticsEntityListListTags): TagGroup | undefined =>
  tag.tagEnum ? GROUP_OF[tag.tagEnum] : undefined

/** The controller of one row card: it sorts the row's tags into corner marks, payments and activities. */
export class AnalyticsEntityListItemLogic {
  readonly state = new AnalyticsEntityListItemState()
  private item: AnalyticsEntityListList | undefined

  constructor(item: AnalyticsEntityListList) {
    this.buildOrderTags(item)
  }

  /** Rebuilds the groups for another row; the same row changes nothing. */
  buildOrderTags(item: AnalyticsEntityListList): void {
    if (item === this.item) return
    this.item = item
    const groups: Record<TagGroup, AnalyticsEntityListListTags[]> = {
      cornerMark: [],
      payType: [],
      otherType: [],
    }
    for (const tag of item.tags ?? []) {
      const group = tagGroupOf(tag)
      if (group) groups[group].push(tag)
    }
    runInAction(() => {
      this.state.cornerMarkTags = groups.cornerMark
      this.state.payTypeTags = groups.payType
      this.state.otherTypeTags = groups.otherType
    })
  }
}
