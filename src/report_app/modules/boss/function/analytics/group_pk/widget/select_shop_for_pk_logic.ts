import { action, makeObservable, observable } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { debugPrint } from '@/platform/debug_print'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  MorvPKGroupEntity,
  type MorvPKOptions,
  type MorvPKSelctor,
} from '@/report_app/generated/json/morv_pk_group_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { MorvPKSelectedOrgModel, ORG_TREE_AGG } from '../model/morv_pk_selected_org_model'

/** The parent id of the tree's roots. */
const ROOT_PARENT_ID = '0'

/** The pause between clearing a level's checks and changing the level. */
export const LEVEL_CHANGE_MS = 200

/** The aggregations the server offers for the page's shops, one tab each. */
export class SelectShopForPkLogic {
  selectors: MorvPKSelctor[] = []

  constructor(private readonly shopIds: readonly string[]) {
    makeObservable(this, { selectors: observable.ref })
  }

  onInit(): void {
    void this.loadData()
  }

  async loadData(): Promise<void> {
    const reply = await morvRequestClient().request(MorvServerUrl.pkShopOrgInfo, RequestType.post, {
      data: { shopIds: [...this.shopIds] },
      type: MorvPKGroupEntity,
      showLoading: true,
      onError: (error) => debugPrint(`organisation groupings failed: ${error.code ?? ''}`),
    })
    if (!reply) return
    const selectors = reply.shopAggSelector ?? []
    for (const selector of selectors)
      if (selector.code === ORG_TREE_AGG) selector.groups = this.buildTree(selector.orgLevelOptions ?? [])
    this.setSelectors(selectors)
  }

  /**
   * The children of a parent (the roots without one) from the flat node list, in list order, each with its
   * own children below it. A node with children of two or more organisation types lists those of the first
   * type until the user switches; the rest stay in "allGroups".
   */
  buildTree(nodes: readonly MorvPKOptions[], parentId: string | null = null): MorvPKOptions[] {
    return childrenOf(nodes, parentId ?? ROOT_PARENT_ID, new Set())
  }

  /** The tab shown first: the aggregation of the current choice, else the first. */
  firstTab(selected: MorvPKSelectedOrgModel): number {
    return Math.max(
      this.selectors.findIndex((selector) => selector.code === selected.type),
      0,
    )
  }

  private setSelectors(selectors: MorvPKSelctor[]): void {
    this.selectors = selectors
  }
}

/** One level of the path walked down the tree: its organisation type, passed once below it. */
export interface StepModel {
  title: string
  isPassed: boolean
}

/** One level of the tree: the path to it, the ids opened to reach it, its rows and whose children they are. */
export interface TreePageModel {
  steps: StepModel[]
  ids: string[]
  groups: MorvPKOptions[]
  parent: MorvPKOptions | null
}

/**
 * The organisation tree tab: a stack of levels walked down from the roots, the checked rows of the level
 * shown, and the path back up. Reopened with a saved choice, it walks the saved path again and checks the
 * saved organisations.
 */
export class OrgTreeForPkLogic {
  treePages: TreePageModel[] = []
  currentPageIndex = -1
  /** The "Select All" box: set by its own tap, worked out again after a row's check, cleared with the checks. */
  isAllSelected = false
  /** The rows whose "isSelected" is set: the nodes' own marks are the checks, this set lets the view follow them. */
  readonly checked = observable.set<MorvPKOptions>([], { deep: false })
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    readonly selector: MorvPKSelctor,
    private readonly selectedOrg: MorvPKSelectedOrgModel,
  ) {
    makeObservable(this, {
      treePages: observable.ref,
      currentPageIndex: observable,
      isAllSelected: observable,
      handleData: action,
      tapCheck: action,
      allSelect: action,
      resetData: action,
      switchType: action,
      openLevel: action,
      backTo: action,
    })
  }

  onInit(): void {
    this.handleData(this.selector.groups ?? [], null, { isHave: this.selectedOrg.dimCode !== null })
  }

  onClose(): void {
    clearTimeout(this.timer)
  }

  get treeData(): TreePageModel | null {
    return this.treePages[this.currentPageIndex] ?? null
  }

  /** Every row of the level ticked (so also a level without rows). */
  private verifyAllSelected(): void {
    this.isAllSelected = (this.treeData?.groups ?? []).every((node) => this.checked.has(node))
  }

  isChecked(node: MorvPKOptions): boolean {
    return this.checked.has(node)
  }

  /** Pushes the level of `nodes`; with `isHave`, walks the saved path further and checks the saved rows. */
  handleData(
    nodes: readonly MorvPKOptions[],
    parent: MorvPKOptions | null,
    { idIndex = 0, isHave = false } = {},
  ): void {
    if (nodes.length === 0) return
    const current = this.treeData
    const steps = (current?.steps ?? []).map((step) => {
      step.isPassed = true
      return step
    })
    const ids = [...(current?.ids ?? [])]
    if (parent) ids.push(parent.id ?? '')
    steps.push(observable({ title: nodes[0].orgInfo?.orgTypeName ?? '-', isPassed: false }))
    this.treePages = [
      ...this.treePages.slice(0, this.currentPageIndex + 1),
      { steps, ids, groups: [...nodes], parent },
    ]
    this.currentPageIndex = this.treePages.length - 1
    for (const node of nodes) if (node.isSelected === true) this.checked.add(node)
    if (!isHave) return
    const saved = this.selectedOrg.ids
    if (idIndex < saved.length) {
      const next = this.treeData?.groups.find((node) => node.id === saved[idIndex])
      // a saved node without children opens no level: the checks then go on the level reached
      if (next) this.handleData(next.groups ?? [], next, { isHave: true, idIndex: idIndex + 1 })
    }
    for (const node of this.treeData?.groups ?? [])
      if (this.selectedOrg.filterValue.includes(node.orgInfo?.filterDimValue ?? null)) this.mark(node, true)
    this.verifyAllSelected()
  }

  tapCheck(node: MorvPKOptions): void {
    this.mark(node, !this.checked.has(node))
    this.verifyAllSelected()
  }

  /** "Select All": the box flips, and every row of the level follows it. */
  allSelect(): void {
    this.isAllSelected = !this.isAllSelected
    for (const node of this.treeData?.groups ?? []) this.mark(node, this.isAllSelected)
  }

  /** The checks of the level shown go; other levels keep their marks. */
  resetData(): void {
    for (const node of this.treeData?.groups ?? []) this.mark(node, false)
    this.isAllSelected = false
  }

  /** A row with children: the checks of this level go, and a moment later its children's level opens. */
  tapRow(node: MorvPKOptions): void {
    if ((node.groups ?? []).length === 0) return
    this.resetData()
    this.later(() => this.openLevel(node))
  }

  openLevel(node: MorvPKOptions): void {
    this.handleData(node.groups ?? [], node)
  }

  /** A step of the path: the checks go, and a moment later that level is shown again. */
  tapStep(index: number): void {
    this.resetData()
    this.later(() => this.backTo(index))
  }

  backTo(index: number): void {
    const page = this.treePages[index]
    if (!page) return
    this.treePages = this.treePages.slice(0, index + 1)
    this.currentPageIndex = index
    const last = page.steps[page.steps.length - 1]
    if (last) last.isPassed = false
  }

  /** The type switch of a level: its rows become the parent's children of that type. */
  switchType(orgTypeCode: string | null): void {
    const page = this.treeData
    const parent = page?.parent
    if (!page || !parent) return
    parent.selectedOrgInfo =
      (parent.nextOrgInfo ?? []).find((info) => info.orgTypeCode === orgTypeCode) ?? null
    const groups = (parent.allGroups ?? []).filter((node) => node.orgInfo?.orgTypeCode === orgTypeCode)
    this.treePages = this.treePages.map((each, index) =>
      index === this.currentPageIndex ? { ...each, groups } : each,
    )
    this.resetData()
  }

  /** The choice of the ticked rows of this level, or none (with "No Data") when no row is ticked. */
  save(): MorvPKSelectedOrgModel | null {
    const page = this.treeData
    const chosen = (page?.groups ?? []).filter((node) => this.checked.has(node))
    if (!page || chosen.length === 0) {
      void MorvToast.info(S.current.morv_no_data)
      return null
    }
    return new MorvPKSelectedOrgModel(
      this.selector.code ?? '',
      [...page.ids],
      chosen[0].orgInfo?.orgTypeName ?? null,
      chosen[0].orgInfo?.filterDimCode ?? null,
      chosen.map((node) => node.orgInfo?.filterDimValue ?? null),
    )
  }

  private mark(node: MorvPKOptions, selected: boolean): void {
    node.isSelected = selected
    if (selected) this.checked.add(node)
    else this.checked.delete(node)
  }

  private later(step: () => void): void {
    clearTimeout(this.timer)
    this.timer = setTimeout(step, LEVEL_CHANGE_MS)
  }
}

/** A list tab: one dimension by which single shops are grouped, chosen with one tap. */
export class ShopForPkLogic {
  selectedIndex: number

  constructor(
    readonly selector: MorvPKSelctor,
    selectedOrg: MorvPKSelectedOrgModel,
  ) {
    const options = selector.orgOptions ?? []
    this.selectedIndex =
      selectedOrg.dimCode !== null && selectedOrg.filterValue.length === 0
        ? options.findIndex((option) => option.code === selectedOrg.dimCode)
        : -1
    makeObservable(this, { selectedIndex: observable, choose: action })
  }

  choose(index: number): MorvPKSelectedOrgModel | null {
    const option = this.selector.orgOptions?.[index]
    if (!option) return null
    this.selectedIndex = index
    return new MorvPKSelectedOrgModel(this.selector.code ?? '', [], option.name, option.code, [])
  }
}

// a node already on the path is not entered again, so parent links that form a cycle end there
function childrenOf(
  nodes: readonly MorvPKOptions[],
  parentId: string,
  path: ReadonlySet<string>,
): MorvPKOptions[] {
  const taken = nodes.filter((node) => node.parentId === parentId && !path.has(node.id ?? ''))
  for (const node of taken) {
    const children = childrenOf(nodes, node.id ?? '', new Set([...path, node.id ?? '']))
    if (children.length === 0) continue
    node.allGroups = children
    node.groups = children
    const types = node.nextOrgInfo ?? []
    if (types.length > 1) {
      node.isShowChange = true
      node.selectedOrgInfo ??= types[0]
      const code = node.selectedOrgInfo?.orgTypeCode
      node.groups = children.filter((child) => child.orgInfo?.orgTypeCode === code)
    }
  }
  return taken
}
