/*
 * Checks that edits made on a loss-metrics card reach the template being edited, and nothing else
 * in it. Each test registers an editing controller over a tab of three cards, starts a card in
 * editing mode on one of them, applies an edit and reads the tab back. The controller must be
 * registered before the edit, because the write-back looks it up in the container and does nothing
 * without it. Covered are plain and group cards, the default sub-view, values the reader does not
 * know, and an unknown place in the tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { writeKeepingUnread } from '@/report_app/generated/json/base/json_record'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { AnalyticsEditingLogic } from '@/report_app/modules/boss/function/analytics/analytics_editing/analytics_editing_logic'
import { AnalyticsModelCardLogic } from './analytics_model_card_logic'
import { applyEditedMetrics, chooseDefaultSubView, metricSheetCopy } from './loss_metrics_editing'

vi.mock('@/report_app/widget/general/morv_toast', () => ({ MorvToast: { info: vi.fn(), error: vi.fn() } }))
/**
 * Imported after the mock is declared, so the name refers to the mocked toast whose calls are
 * checked below.
 */
const { MorvToast } = await import('@/report_app/widget/general/morv_toast')

const metric = (code: string) => ({ metricCode: code, metricName: code })
// a data type of a newer server: the card reads none
const NEWER_METRIC = { ...metric('a'), dataType: 'LOSS_RATIO' }

const PLAIN = {
  cardId: 'plain',
  cardName: 'Loss by reason',
  cardMetadata: { cardType: 'DATA_LOSS_METRICS', metrics: [NEWER_METRIC, metric('b')] },
}
/**
 * The second sub-view carries the default flag, so the card shows it at the start and a mix-up
 * with the first entry would be noticed.
 */
const GROUP = {
  cardId: 'group',
  cardName: 'Loss views',
  cardMetadata: {
    cardType: 'DATA_LOSS_METRICS_GROUP',
    cardSubInfo: [
      { cardSubType: 'DATA_LOSS_METRICS', cardSubCode: 's1', cardSubName: 'By shop', metrics: [metric('a')] },
      {
        cardSubType: 'DATA_LOSS_METRICS',
        cardSubCode: 's2',
        cardSubName: 'By category',
        ifDefault: true,
        metrics: [metric('b'), NEWER_METRIC],
      },
    ],
  },
}

/** The template editing page's logic over a tab holding a card without a view, then the two loss cards. */
function editing() {
  // The first card has no metadata and draws no view. It shifts the others by one, so an index
  // among drawn cards differs from the position in the tab: "plain" is 0 against 1, "group" is 1
  // against 2.
  const template = TopicTemplateEntity.fromJson({
    templates: [{ navs: [{ navId: 'n', tabs: [{ tabId: 't', cards: [{ cardId: 'x' }, PLAIN, GROUP] }] }] }],
  })
  // Put into the container because editMetricsSequence finds the controller there, not through an
  // argument.
  const logic = Get.put(new AnalyticsEditingLogic({ entity: template, topicId: 'n', secondTopicId: 't' }))
  // the editor works on its own copy of the template
  const tab = () => logic.state.editedTemplate.templates?.[0]?.navs?.[0]?.tabs?.[0]
  // tab is handed out as a function so that each call reads the template as it is then, also after
  // a write-back has replaced a part of it.
  return { logic, tab }
}

/** A loss card in editing mode, at its place among the tab's cards that draw a view. */
function card(editingTab: ReturnType<typeof editing>['tab'], cardId: string, cardIndex: number) {
  const logic = new AnalyticsModelCardLogic()
  const template = editingTab()?.cards?.find((entry) => entry.cardId === cardId)
  // Stops at a misspelt id here, and narrows the type for the call below.
  if (!template) throw new Error('no card')
  // Editing mode takes the preview path, so no request is sent and the metadata in use is set when
  // start returns.
  logic.start({ card: template, cardIndex, isEdit: true, choice: { customDateToolEnum: 'DAY' } })
  return logic
}

// The container outlives a test: without the delete, a later test could meet the old controller.
// Clearing the mocks makes the toast check count calls of its own test alone.
afterEach(() => {
  Get.delete(AnalyticsEditingLogic)
  vi.clearAllMocks()
})

/**
 * Builds metadata with nothing but metrics, which is enough because applyEditedMetrics takes just
 * that list from it.
 */
const reordered = (codes: string[]) =>
  TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({ metrics: codes.map(metric) })

describe('the loss-metrics card in the template editor', () => {
  it('writes a plain card’s new metric order back at its place in the tab', () => {
    const { tab } = editing()
    const loss = card(tab, 'plain', 0)
    applyEditedMetrics(loss.state, reordered(['b', 'a']))
    // The ids show that the card went back into its own slot: index 0 among the drawn cards must
    // land on position 1, leaving "x" in place.
    expect(tab()?.cards?.map((entry) => entry.cardId)).toEqual(['x', 'plain', 'group'])
    expect(tab()?.cards?.[1].cardMetadata?.metrics?.map((m) => m.metricCode)).toEqual(['b', 'a'])
    // the card shows the new list at once: its metadata in use is its own
    expect(loss.state.cardMetadata?.metrics?.map((m) => m.metricCode)).toEqual(['b', 'a'])
  })

  it('changes only the shown sub-view’s metrics of a group card', () => {
    const { tab } = editing()
    const loss = card(tab, 'group', 1)
    // The list also brings in "c", which the card did not have, so the edit has to replace the
    // metrics and not merely sort them.
    applyEditedMetrics(loss.state, reordered(['c', 'b']))
    const entries = tab()?.cards?.[2].cardMetadata?.cardSubInfo ?? []
    // The shown second sub-view takes the new list, while the first keeps its single "a".
    expect(entries.map((entry) => entry.metrics?.map((m) => m.metricCode))).toEqual([['a'], ['c', 'b']])
  })

  // Row 1 is the default already and must stay so; row 0 has to take the flag away from row 1.
  it.each([0, 1])('leaves exactly one default sub-view after a tap on row %i, and shows it', (row) => {
    const { tab } = editing()
    const loss = card(tab, 'group', 1)
    chooseDefaultSubView(loss.state, row)
    const entries = tab()?.cards?.[2].cardMetadata?.cardSubInfo ?? []
    // The flags are compared with true and false, so an entry left undefined would fail: row 0
    // expects true, false and row 1 false, true.
    expect(entries.map((entry) => entry.ifDefault)).toEqual([row === 0, row === 1])
    // The metadata in use must carry the code of the tapped entry, which shows that the card
    // switched along with the flag.
    expect(loss.state.cardMetadata?.cardSubCode).toBe(entries[row].cardSubCode)
  })

  it.each([
    ['plain', 0, (metadata: JsonMap) => metadata.metrics],
    ['group', 1, (metadata: JsonMap) => (metadata.cardSubInfo as JsonMap[])[1]!.metrics],
  ])('keeps for the save what could not be read of the %s card’s metrics', (cardId, cardIndex, metricsOf) => {
    const { tab } = editing()
    const loss = card(tab, cardId, cardIndex)
    // Works on a copy, as the metric sheet does, so the test covers the unread value surviving the
    // copy as well as the save.
    const sheet = metricSheetCopy(loss.state.cardMetadata!)
    // Reversing moves the metric with the unknown type to another position, so what was kept must
    // travel with the metric and not with its index.
    sheet.metrics?.reverse()
    applyEditedMetrics(loss.state, sheet)
    // The index gets 1 added to step over the card without a view: 0 + 1 finds "plain" and 1 + 1
    // finds "group".
    const saved = writeKeepingUnread(tab()!.cards![cardIndex + 1]!).cardMetadata as JsonMap
    // The order is left open here; what counts is that the saved metric "a" has its original type
    // text again.
    expect(metricsOf(saved)).toContainEqual(
      expect.objectContaining({ metricCode: 'a', dataType: 'LOSS_RATIO' }),
    )
    // the card still reads no data type for it
    expect(sheet.metrics?.find((entry) => entry.metricCode === 'a')?.dataType).toBeNull()
  })

  it('says so when the card’s place in the tab is unknown', () => {
    const { tab } = editing()
    const loss = card(tab, 'plain', 0)
    // Set after the start, which had stored 0, to reach the path where the controller cannot place
    // the card.
    loss.state.cardIndex = -1
    applyEditedMetrics(loss.state, reordered(['b', 'a']))
    expect(MorvToast.error).toHaveBeenCalledWith('出错了！')
    // toBe compares identity: the slot still holds the very object the card was started with. It
    // says nothing about the metrics, which are written into that object before the write-back is
    // tried.
    expect(tab()?.cards?.[1]).toBe(loss.state.card)
  })
})
