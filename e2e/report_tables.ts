import type { MessageTableModule } from '@/report_app/generated/intl/message_lookup_by_library'
import { englishTexts, type MessageKey } from '@/report_app/generated/intl/messages_en'

// The report side's message tables as the cases read them, each key falling back to English as the app does.
const tableModules = import.meta.glob<MessageTableModule>(
  [
    '../src/report_app/generated/intl/messages_*.ts',
    '!../src/report_app/generated/intl/messages_all.ts',
    '!../src/report_app/generated/intl/messages_en.ts',
    '!../src/report_app/generated/intl/**/*.test.ts',
  ],
  { eager: true },
)

export type Texts = (key: MessageKey) => string

/** The texts of one table ("zh", "de_DE"), or undefined where no such table exists. */
export function reportTextsOf(table: string): Texts | undefined {
  if (table === 'en') return (key) => englishTexts[key]
  const lookup = tableModules[`../src/report_app/generated/intl/messages_${table}.ts`]?.messages()
  return lookup && ((key) => lookup.lookupMessage(key, englishTexts[key]))
}
