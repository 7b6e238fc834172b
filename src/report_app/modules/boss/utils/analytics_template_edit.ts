import { unreadableReplyMessage } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { isJsonMap } from '@/platform/json_scalars'
import { showError } from '@/platform/overlay'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { copyKeepingUnread, writeKeepingUnread } from '@/report_app/generated/json/base/json_record'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type {
  TopicTemplateEntity,
  TopicTemplateTemplatesNavsTabsCards,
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
 * Posts a save of the user's template; saved when the reply's data says "success": true, refused when it
 * says anything else, failed when the request fails. (Restore and tab templates read their replies below.)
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

/**
 * Posts the whole template; saved when the reply's data says "success": true. What the app could not read
 * of it goes back as it came, so the save does not erase it on the server.
 */
export function saveTemplates(
  template: TopicTemplateEntity,
  options: { showLoading?: boolean } = {},
): Promise<TemplateChangeReply> {
  return postTemplateChange(MorvServerUrl.saveEditUserTemplate, writeKeepingUnread(template), options)
}

/** A template change's success envelope, its data as it came. */
interface TemplateChangeEnvelope {
  code: string
  msg: string
  data: unknown
}

/**
 * Posts a template change whose data the caller reads itself: the success envelope, or null after a
 * failed request, whose message has been shown (the overlay's when it covers the screen, else a toast).
 */
async function postForEnvelope(
  url: string,
  data: JsonMap,
  showLoading: boolean,
): Promise<TemplateChangeEnvelope | null> {
  let envelope: TemplateChangeEnvelope | null = null
  let failure: string | undefined
  await morvRequestClient().request<unknown>(url, RequestType.post, {
    data,
    showLoading,
    onResponse: (reply) => {
      envelope = { code: reply.code ?? '', msg: reply.msg ?? '', data: reply.data }
    },
    onError: (error) => {
      failure = error.message || error.code || ''
    },
  })
  if (failure === undefined) return envelope
  if (!showLoading) void MorvToast.info(failure || S.current.morv_fail)
  return null
}

/** A refusal's words: the "msg" its data carries, else "Fail". */
const refusalText = (data: JsonMap): string =>
  typeof data.msg === 'string' && data.msg ? data.msg : S.current.morv_fail

/**
 * Restore: the user's own template goes. Any success envelope has done it, whatever its data, unless the
 * data refuses in so many words ("success": false); a refusal or a failed request is shown and gives false.
 */
export async function deleteUserTemplate(): Promise<boolean> {
  const envelope = await postForEnvelope(MorvServerUrl.deleteTemplate, {}, false)
  if (!envelope) return false
  if (isJsonMap(envelope.data) && envelope.data.success === false) {
    void MorvToast.error(refusalText(envelope.data))
    return false
  }
  return true
}

/**
 * A tab template in place of a tab's cards, with the loading overlay: true once the data says "success":
 * true. Data without it leaves the page as it is, unsaid; a reply whose data is not an object shows its
 * code and message on two lines.
 */
export async function applyTabTemplate(body: JsonMap): Promise<boolean> {
  const envelope = await postForEnvelope(MorvServerUrl.updateTabTemplate, body, true)
  if (!envelope) return false
  const { data } = envelope
  if (!isJsonMap(data)) {
    void MorvToast.error(`${envelope.code}\n${envelope.msg}`)
    return false
  }
  return data.success === true
}

/**
 * Saves the whole template with the loading overlay; true once the reply's data says "success": true.
 * A false or missing "success" keeps the caller's page as it is, without a word; data that is no object,
 * or a "success" that is no boolean, is a reply that cannot be read, told as the client tells one.
 */
export async function saveWholeTemplate(template: TopicTemplateEntity): Promise<boolean> {
  const envelope = await postForEnvelope(
    MorvServerUrl.saveEditUserTemplate,
    writeKeepingUnread(template),
    true,
  )
  if (!envelope) return false
  const { data } = envelope
  const success = isJsonMap(data) ? data.success : undefined
  if (!isJsonMap(data) || (success !== undefined && success !== null && typeof success !== 'boolean')) {
    showError(unreadableReplyMessage())
    return false
  }
  return success === true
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
  const copy = copyKeepingUnread(template)
  for (const card of findTemplateCards(copy, place)) edit(card)
  const saved = await saveTemplates(copy, options)
  if (saved.outcome === 'saved') for (const card of findTemplateCards(template, place)) edit(card)
  return saved
}
