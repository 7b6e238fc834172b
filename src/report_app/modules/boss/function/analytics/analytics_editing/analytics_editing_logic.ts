import { action, makeObservable } from 'mobx'
import { Nav, type RouteArgs } from '@/platform/navigator'
import {
  TopicTemplateEntity,
  type TopicTemplateTemplatesNavsTabs,
  type TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import {
  deleteUserTemplate,
  saveWholeTemplate,
} from '@/report_app/modules/boss/utils/analytics_template_edit'
import { confirmMorvAlert } from '@/report_app/modules/boss/widget/popup_widget/morv_alert_popup'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import {
  findSecondTopicIndexWithId,
  findSelectedSecondTopic,
  findTopicIndexWithId,
  rememberTab,
  selectSecondTopic as selectTabOf,
  selectTopic as selectThemeOf,
} from '../analytics_topics'
import {
  allTabsOf,
  editableCopy,
  editableTabs,
  editableTopics,
  isEditableTab,
  replaceViewCard,
  selectInitialTab,
  tabsWithIds,
} from './analytics_editing_rules'
import { AnalyticsEditingState } from './analytics_editing_state'

/** The text the editor shows when a card cannot be put back where it came from. */
export const CARD_PLACE_ERROR = '出错了！'

/**
 * The template editor: its own copy of the dashboard's template, the theme and tab chosen in it, the
 * cards the add pages hand back, and Save and Restore. One editor is open at a time; the add pages find
 * it by its type.
 */
export class AnalyticsEditingLogic {
  readonly state = new AnalyticsEditingState()
  private closeWith: 'missing' | 'empty' | undefined
  /** The page has gone: a reply that comes later has no editor to close. */
  private closed = false

  constructor(private readonly args: RouteArgs = {}) {
    makeObservable(this, {
      open: action,
      handleTabs: action,
      selectTopic: action,
      selectSecondTopic: action,
      updateSelectedSecondTopicIdMap: action,
      findSelectedSecondTopic: action,
      addCardData: action,
      updateCardData: action,
    })
  }

  onInit(): void {
    this.closeWith = this.open(this.args)
  }

  onClose(): void {
    this.closed = true
  }

  /** A page opened without a template closes again once it is up. */
  onReady(): void {
    if (!this.closeWith) return
    if (this.closeWith === 'missing') void MorvToast.error('parameters missing')
    Nav.pop()
  }

  /** Reads the route arguments; says why the page must close, if it must. */
  open(args: RouteArgs): 'missing' | 'empty' | undefined {
    const entity = args?.entity
    if (!(entity instanceof TopicTemplateEntity)) return 'missing'
    const copy = editableCopy(entity)
    const first = copy.templates?.[0]
    if (!first?.navs?.[0]?.tabs) return 'empty'
    this.state.editedTemplate = copy
    this.handleTabs(typeof args.topicId === 'string' ? args.topicId : '', textOf(args.secondTopicId))
    this.state.opened = true
    return undefined
  }

  handleTabs(topicId: string, secondTopicId: string): void {
    this.state.topicList = editableTopics(this.state.editedTemplate)
    selectInitialTab(this.state, this.state.topicList, topicId, secondTopicId)
  }

  /** The i-th theme of the first tab bar: its remembered tab, else its first editable one. */
  selectTopic(index: number): void {
    selectThemeOf(this.state, index, editableTabs)
  }

  /** The j-th editable tab of the chosen theme. */
  selectSecondTopic(index: number): void {
    selectTabOf(this.state, index, editableTabs)
  }

  /** The tabs of a list the editor offers: neither hidden nor locked; none for an absent list. */
  getVisibleSecondTopic(
    tabs: readonly TopicTemplateTemplatesNavsTabs[] | null | undefined,
  ): TopicTemplateTemplatesNavsTabs[] {
    return editableTabs(tabs)
  }

  /** Remembers the chosen tab under the chosen theme, when both have an id. */
  updateSelectedSecondTopicIdMap(): void {
    rememberTab(this.state)
  }

  /** Chooses the tab again after the theme changed: the remembered one, else the first editable one. */
  findSelectedSecondTopic(): void {
    findSelectedSecondTopic(this.state, editableTabs)
  }

  findTopicIndexWithId(id: string | null): number {
    return findTopicIndexWithId(this.state.topicList, id)
  }

  /** Position in the list of the first tab with the id that the editor offers; 0 when there is none. */
  findSecondTopicIndexWithId(tabs: readonly TopicTemplateTemplatesNavsTabs[], id: string | null): number {
    return findSecondTopicIndexWithId(tabs, id, isEditableTab)
  }

  get showsRestore(): boolean {
    return this.state.editedTemplate.templates?.[0]?.sourceType === 'USER_CUSTOM'
  }

  /** What the add-card page is opened with: the chosen tab itself, not a copy. */
  getAnalyticsAddPageArguments(): RouteArgs {
    const { selectedTopic, selectedSecondTopic } = this.state
    return {
      navId: selectedTopic.navId,
      tabId: selectedSecondTopic.tabId,
      tabName: selectedSecondTopic.tabName,
      tabsData: selectedSecondTopic,
    }
  }

  getAllTabsWithNoCondition(): TopicTemplateTemplatesNavsTabs[] {
    return allTabsOf(this.state.editedTemplate)
  }

  /** Appends a card (the record itself) to the chosen tab, in every theme and tab with their ids. */
  addCardData(card: TopicTemplateTemplatesNavsTabsCards): void {
    for (const tab of this.chosenTabs()) tab.cards?.push(card)
  }

  /**
   * Puts a card in place of the one at a view position of the chosen tab; false, with a toast, when
   * the tab has no card there.
   */
  updateCardData(card: TopicTemplateTemplatesNavsTabsCards, index: number): boolean {
    let placed = true
    for (const tab of this.chosenTabs()) {
      if (!replaceViewCard(tab.cards, card, index)) placed = false
    }
    if (!placed) void MorvToast.error(CARD_PLACE_ERROR)
    return placed
  }

  /** Save: the whole template; the editor closes with true once the server has it. */
  updateData(): Promise<void> {
    return this.saveTemplates(this.state.editedTemplate, (saved) => {
      if (saved) Nav.pop(true)
    }).then(() => undefined)
  }

  async saveTemplates(template: TopicTemplateEntity, onDone: (saved: boolean) => void): Promise<void> {
    await this.state.saving.run(async () => onDone(await saveWholeTemplate(template)))
  }

  /**
   * Restore: after a confirmation the user's own template goes, and the editor closes with true so the
   * dashboard reloads the default. Only a refusal or a failed request keeps it open, with its message.
   */
  async restoreDefalutTemplate(): Promise<void> {
    if (!(await confirmMorvAlert(S.current.morv_confirm_restore_template))) return
    await this.state.saving.run(async () => {
      // the restore runs without the overlay, so the person may have left meanwhile: the page on top is another's
      if ((await deleteUserTemplate()) && !this.closed) Nav.pop(true)
    })
  }

  /** Leaving asks first; confirmed, the editor closes without a result and the edits are dropped. */
  async confirmLeave(): Promise<void> {
    if (await confirmMorvAlert(S.current.morv_edit_page_back_tip)) Nav.pop()
  }

  private chosenTabs(): TopicTemplateTemplatesNavsTabs[] {
    const { selectedTopic, selectedSecondTopic, editedTemplate } = this.state
    return tabsWithIds(editedTemplate, selectedTopic.navId, selectedSecondTopic.tabId)
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
