import { observable, runInAction } from 'mobx'
import { S } from '../generated/l10n'
import { MorvLocale } from './morv_locale'

/** Whether the interface language's table could not be fetched, so the texts are English. */
export const reportTextsState = observable({ unavailable: false })

let loading: Promise<void> | undefined

/** The notice goes: closed by the person, or the texts of a language chosen later came. */
export function dismissTextsNotice(): void {
  runInAction(() => {
    reportTextsState.unavailable = false
  })
}

// a language switched to later has its texts in: the notice of the start no longer holds
MorvLocale.addLocaleChangeHandler(dismissTextsNotice)

/**
 * The report texts of the interface language, asked for once as soon as the store is open and awaited
 * before the first frame, so no screen (the consent dialog first) reads a text before its table is in.
 * A table that cannot be fetched leaves English, which is part of the first script, and says so.
 */
export function loadReportTexts(): Promise<void> {
  loading ??= loadTexts(new MorvLocale())
  return loading
}

async function loadTexts(locale: MorvLocale): Promise<void> {
  try {
    await S.load(locale.textsLocale)
  } catch (error) {
    console.warn('the texts of the interface language could not be fetched', error)
    await S.load({ languageCode: 'en' })
    runInAction(() => {
      reportTextsState.unavailable = true
    })
  }
}
