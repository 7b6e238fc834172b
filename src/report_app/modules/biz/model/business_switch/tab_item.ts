import type { BusinessSwitchGroupChildrenChildren } from '@/report_app/generated/json/business_switch_group_entity'
import type { BusinessSwitchParamsListEntity } from '@/report_app/generated/json/business_switch_params_list_entity'

/** One tab of the business switches: a second-level group, or "All" for the root. */
export class TabItem {
  constructor(
    readonly label: string,
    readonly id: string,
    /** The tab's sub-groups; none when the group has none. */
    readonly children: readonly BusinessSwitchGroupChildrenChildren[] | null = null,
    /** Search hits in the tab; none outside a search. */
    readonly matchedCount: number | null = null,
  ) {}

  withMatchedCount(matchedCount: number | null): TabItem {
    return new TabItem(this.label, this.id, this.children, matchedCount)
  }

  /** The tag's text: the label, and the hits in brackets while there are any. */
  get tagText(): string {
    return this.matchedCount !== null && this.matchedCount >= 1
      ? `${this.label}(${this.matchedCount})`
      : this.label
  }

  toString(): string {
    return `TabItem(label: ${this.label}, value: ${this.id}, childrenCount: ${this.children?.length ?? 'null'}, matchedCount: ${this.matchedCount ?? 'null'})`
  }
}

/** A titled section of parameters. */
export class TabGroupedData {
  constructor(
    /** The key the section was built on: a tab id or a sub-group's code. */
    readonly groupCode: string,
    readonly groupName: string,
    readonly children: readonly BusinessSwitchParamsListEntity[],
  ) {}

  get customGroupId(): string {
    return this.groupCode
  }

  toString(): string {
    return `{groupCode: ${this.groupCode}, groupName: ${this.groupName}, children: ${this.children.length}, customGroupId: ${this.customGroupId}}`
  }
}
