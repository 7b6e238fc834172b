// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { S } from '@/report_app/generated/l10n'
import { AIChatCustomInputWidget } from './ai_chat_custom_input'

afterEach(cleanup)
// The loaded language is shared through S, so English is put back after the cases have loaded
// theirs.
afterAll(() => S.load({ languageCode: 'en' }))

describe.each([
  { languageCode: 'zh', countryCode: undefined, voice: '语音输入', keyboard: '键盘输入', hold: '按住说话' },
  {
    languageCode: 'de',
    countryCode: 'DE',
    voice: 'Spracheingabe',
    keyboard: 'Tastatureingabe',
    hold: 'Aufnehmen',
  },
  {
    languageCode: 'ru',
    countryCode: undefined,
    voice: 'Голосовой ввод',
    keyboard: 'Ввод с клавиатуры',
    hold: undefined,
  },
])('the input bar in $languageCode', ({ languageCode, countryCode, voice, keyboard, hold }) => {
  it('names the mode button in the language, by the mode a tap switches to', async () => {
    // Loaded before the render, because the labels are read from S.current while the bar is drawn.
    await S.load({ languageCode, countryCode })
    render(<AIChatCustomInputWidget sendMessage={() => undefined} isLoading={false} />)
    fireEvent.click(screen.getByRole('button', { name: voice }))
    const back = screen.getByRole('button', { name: keyboard })
    // The Russian row gives no hold text, so this check is skipped there.
    if (hold) screen.getByRole('button', { name: hold })
    // The second tap returns to text mode, the only mode in which the text box is drawn.
    fireEvent.click(back)
    expect(screen.getByRole('textbox')).toBeTruthy()
  })
})
