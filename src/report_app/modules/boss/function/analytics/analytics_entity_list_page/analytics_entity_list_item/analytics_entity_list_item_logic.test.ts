/*
 * Checks how a row card's controller sorts a row's tags into corner marks, payments and other
 * tags. Rows are built from bare tag codes and the groups are read back as lists of codes, so the
 * order within a group is compared too.
 */
import { describe, expect, it } from 'vitest'
import { AnalyticsEntityListList } from '@/report_app/generated/json/analytics_entity_list_entity'
import { AnalyticsEntityListItemLogic } from './analytics_entity_list_item_logic'

const row = (...tagEnums: string[]) =>
  AnalyticsEntityListList.fromJson({ tags: tagEnums.map((tagEnum) => ({ displayName: tagEnum, tagEnum })) })
const groups = (logic: AnalyticsEntityListItemLogic) =>
  [logic.state.cornerMarkTags, logic.state.payTypeTags, logic.state.otherTypeTags].map((tags) =>
    tags.map((tag) => tag.tagEnum),
  )

describe('the tag groups of a row card', () => {
  // Within a group the row's order is kept, `Mystery_Tag` lands in no group, and a row without
  // tags gives three empty groups.
  it.each([
    [
      ['Order_Refund', 'Cash_Payment', 'Order_Member'],
      [['Order_Refund'], ['Cash_Payment'], ['Order_Member']],
    ],
    [
      ['Gift_Card', 'Reserve_Order', 'Online_Payment', 'Present_Item'],
      [['Reserve_Order', 'Present_Item'], ['Gift_Card', 'Online_Payment'], []],
    ],
    [
      ['Order_Discount', 'Mystery_Tag', 'Order_Promotion'],
      [[], [], ['Order_Discount', 'Order_Promotion']],
    ],
    [[], [[], [], []]],
  ])('sorts %j into corner marks, payments and activities', (tags, expected) => {
    expect(groups(new AnalyticsEntityListItemLogic(row(...tags)))).toEqual(expected)
  })

  it('rebuilds for another row, and two cards keep their own groups', () => {
    const first = new AnalyticsEntityListItemLogic(row('Order_Refund'))
    const second = new AnalyticsEntityListItemLogic(row('Cash_Payment'))
    // Building again must replace the groups: `Order_Refund` has to be gone from the first card,
    // and the second card must stay as it was.
    first.buildOrderTags(row('Bank_Card_Payment'))
    expect([groups(first), groups(second)]).toEqual([
      [[], ['Bank_Card_Payment'], []],
      [[], ['Cash_Payment'], []],
    ])
  })
})
