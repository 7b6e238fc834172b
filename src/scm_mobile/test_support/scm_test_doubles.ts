import { vi } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { scmTranslationRows } from '../../../stub_server/routes/scm_core_seed'

/** The module's texts in English, so a toast reads as the user sees it. */
export function useEnglishTexts(): void {
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
}

/** The toasts shown, each as "kind: text". */
export function spyToasts(): string[] {
  const said: string[] = []
  for (const kind of ['show', 'success', 'error'] as const)
    vi.spyOn(ScmToast, kind).mockImplementation(async (text: string) => void said.push(`${kind}: ${text}`))
  return said
}

type Answer = (data: JsonMap) => unknown
const wire = (value: unknown): unknown => (value === undefined ? undefined : decodeJson(encodeJson(value)))

/** A client that answers each path from the table (a function may throw) and records what was sent. */
export function fakeClient(answers: Record<string, Answer | unknown>) {
  const sent: Array<{ url: string; data: JsonMap }> = []
  const client = {
    async post(url: string, options: { data?: JsonMap } = {}) {
      const data = wire(options.data ?? {}) as JsonMap
      sent.push({ url, data })
      const answer = answers[url]
      return typeof answer === 'function' ? (answer as Answer)(data) : wire(answer)
    },
  }
  setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
  return { sent, urls: () => sent.map((request) => request.url) }
}
