import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  TopicTemplateEntity,
  type TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { viewCards } from '@/report_app/modules/boss/model/card_view_types'

/** Where a card sits in the template: its theme, its tab and its place among the tab's cards that draw a view. */
export interface TemplateCardPlace {
  topicId: string
  secondTopicId: string
  cardIndex: number
}

/** The cards at the place: in the first template, in every theme and tab with those ids. */
export function findTemplateCards(
  template: TopicTemplateEntity,
  { topicId, secondTopicId, cardIndex }: TemplateCardPlace,
): TopicTemplateTemplatesNavsTabsCards[] {
  const navs = template.templates?.[0]?.navs ?? []
  return navs
    .filter((nav) => nav.navId === topicId)
    .flatMap((nav) => (nav.tabs ?? []).filter((tab) => tab.tabId === secondTopicId))
    .flatMap((tab) => {
      const card = cardIndex >= 0 ? viewCards(tab.cards)[cardIndex] : undefined
      return card ? [card] : []
    })
}

export type TemplateSaveOutcome = 'saved' | 'refused' | 'failed'

/** Posts the whole template; saved when the reply's data says "success": true. */
export async function saveTemplates(
  template: TopicTemplateEntity,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<{ outcome: TemplateSaveOutcome; message?: string }> {
  let failure: string | undefined
  const reply = await morvRequestClient().request<JsonMap>(
    MorvServerUrl.saveEditUserTemplate,
    RequestType.post,
    {
      data: template.toJson(),
      type: 'Map',
      showLoading,
      onError: (error) => {
        failure = error.message || error.code || ''
      },
    },
  )
  if (failure !== undefined) return { outcome: 'failed', message: failure }
  return { outcome: reply?.success === true ? 'saved' : 'refused' }
}

/**
 * A change to one card of the template, saved first: it is made on a copy, the copy is posted, and only a
 * saved copy lets the change reach the template on the device. A failed or refused save changes nothing.
 */
export async function saveTemplateEdit(
  template: TopicTemplateEntity,
  place: TemplateCardPlace,
  edit: (card: TopicTemplateTemplatesNavsTabsCards) => void,
  options: { showLoading?: boolean } = {},
): Promise<{ outcome: TemplateSaveOutcome; message?: string }> {
  const copy = TopicTemplateEntity.fromJson(template.toJson())
  for (const card of findTemplateCards(copy, place)) edit(card)
  const saved = await saveTemplates(copy, options)
  if (saved.outcome === 'saved') for (const card of findTemplateCards(template, place)) edit(card)
  return saved
}
