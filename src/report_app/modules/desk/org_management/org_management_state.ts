import { makeAutoObservable, observable } from 'mobx'
import { OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'

/** The kinds of tab the picker offers. */
export const OrgTabType = {
  shop: 'shop',
  distribution: 'distribution',
} as const

export type OrgTabType = (typeof OrgTabType)[keyof typeof OrgTabType]

/** One tab of the picker: its kind, icon and title, and the organisations it offers. */
export interface TabEntity {
  orgType: OrgTabType
  icon: string
  title: string
  orgs: OrgUniversalEntity[]
}

/** The picker's observable fields. */
export class OrgManagementState {
  tabs: TabEntity[] = []
  selectedTab = 0
  /** Compared by `orgId`; a record without one means nothing is chosen. */
  selectedOrg: OrgUniversalEntity = new OrgUniversalEntity()
  /** The shop tab's search field; `searchText` is what the list was last filtered by. */
  readonly searchController = new MorvTextController()
  searchText = ''

  constructor() {
    makeAutoObservable(this, { tabs: observable.ref, selectedOrg: observable.ref, searchController: false })
  }
}
