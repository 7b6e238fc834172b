import { action, makeObservable, observable } from 'mobx'
import {
  type StorePKCardMetadataCardGroupMetadataDims,
  StorePKEntity,
} from '@/report_app/generated/json/store_pk_entity'
import { groupByCode, groupTitles, type PkDim, type PkGroup, shownGroups } from '../pk_template_rules'

/** The card group sheet: its template, tabs, the tab shown first and the dimension marked. */
export class PKDimsBottomSheetState {
  sheetTemplate = new StorePKEntity()
  sheetTitles: string[] = []
  sheetTabIndex = 0
  sheetSelectedDim: StorePKCardMetadataCardGroupMetadataDims | null = null
  sheetGroupCode = ''

  constructor() {
    makeObservable(this, {
      sheetTemplate: observable.ref,
      sheetTitles: observable.ref,
      sheetTabIndex: observable,
      sheetSelectedDim: observable.ref,
      sheetGroupCode: observable,
    })
  }
}

/** The card group sheet of both comparison pages: one tab per card group, its dimensions to pick one. */
export class PKDimsBottomSheetLogic {
  readonly state = new PKDimsBottomSheetState()

  constructor() {
    makeObservable(this, { setUIData: action, choose: action })
  }

  setUIData(template: StorePKEntity, selectedDim: PkDim | null, groupCode: string): void {
    const { state } = this
    state.sheetTemplate = template
    state.sheetSelectedDim = selectedDim
    state.sheetGroupCode = groupCode
    state.sheetTitles = groupTitles(template)
    state.sheetTabIndex = Math.max(groupByCode(template, groupCode).index, 0)
  }

  /** The groups of the tabs, in tab order. */
  get groups(): PkGroup[] {
    return shownGroups(this.state.sheetTemplate)
  }

  /** Marked: the chosen dimension's code, in the chosen dimension's group. */
  isMarked(group: PkGroup, dim: PkDim): boolean {
    const chosen = this.state.sheetSelectedDim
    return !!chosen && dim.dimCode === chosen.dimCode && this.state.sheetGroupCode === (group.groupCode ?? '')
  }

  choose(group: PkGroup, dim: PkDim): void {
    this.state.sheetSelectedDim = dim
    this.state.sheetGroupCode = group.groupCode ?? ''
  }
}
