import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  TopicTemplateEntity,
  type TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { viewCards } from '@/report_app/modules/boss/model/card_view_types'
import { MorvToast } from '@/report_app/widget/general/morv_toast'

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

export interface TemplateChangeReply {
  outcome: TemplateSaveOutcome
  /** The failure's message, or the refusal's "msg" when the server gave one. */
  message?: string
}

/**
 * Posts a change of the user's template (a save, a restore, a tab template); saved when the reply's data
 * says "success": true, refused when it says anything else, failed when the request fails.
 */
export async function postTemplateChange(
  url: string,
  data: JsonMap,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<TemplateChangeReply> {
  let failure: string | undefined
  const reply = await morvRequestClient().request<JsonMap>(url, RequestType.post, {
    data,
    type: 'Map',
    showLoading,
    onError: (error) => {
      failure = error.message || error.code || ''
    },
  })
  if (failure !== undefined) return { outcome: 'failed', message: failure }
  if (reply?.success === true) return { outcome: 'saved' }
  return { outcome: 'refused', message: typeof reply?.msg === 'string' && reply.msg ? reply.msg : undefined }
}

/** Posts the whole template; saved when the reply's data says "success": true. */
export function saveTemplates(
  template: TopicTemplateEntity,
  options: { showLoading?: boolean } = {},
): Promise<TemplateChangeReply> {
  return postTemplateChange(MorvServerUrl.saveEditUserTemplate, template.toJson(), options)
}

/**
 * A template change with its failure shown: true once the server says "success": true. A failed request
 * shows its message (the overlay's when it covers the screen), a refusal the server's "msg", else "Fail";
 * the caller's page stays as it is.
 */
export async function applyTemplateChange(
  url: string,
  data: JsonMap,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<boolean> {
  const reply = await postTemplateChange(url, data, { showLoading })
  if (reply.outcome === 'refused') void MorvToast.error(reply.message ?? S.current.morv_fail)
  if (reply.outcome === 'failed' && !showLoading) void MorvToast.info(reply.message || S.current.morv_fail)
  return reply.outcome === 'saved'
}

/** Saves the whole template with the loading overlay; true once saved, its failure shown otherwise. */
export function saveWholeTemplate(template: TopicTemplateEntity): Promise<boolean> {
  return applyTemplateChange(MorvServerUrl.saveEditUserTemplate, template.toJson(), { showLoading: true })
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
): Promise<TemplateChangeReply> {
  const copy = TopicTemplateEntity.fromJson(template.toJson())
  for (const card of findTemplateCards(copy, place)) edit(card)
  const saved = await saveTemplates(copy, options)
  if (saved.outcome === 'saved') for (const card of findTemplateCards(template, place)) edit(card)
  return saved
}
