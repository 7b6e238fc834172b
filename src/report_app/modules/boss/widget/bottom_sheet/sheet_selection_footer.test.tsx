// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { S } from '../../../../generated/l10n'
import { SelectedCountFooter } from './sheet_selection_footer'

afterEach(cleanup)
afterAll(() => S.load({ languageCode: 'en' }))

describe('the selected count of a choice sheet', () => {
  // Chinese runs the figure on; Thai runs its own words on but never lets a figure touch them
  it.each([
    ['en', '12 Selected'],
    ['ru', '12 Выбрано'],
    ['zh', '12已选中'],
    ['th', '12 เลือกแล้ว'],
  ])('reads in %s as %s', async (languageCode, text) => {
    await S.load({ languageCode })
    render(<SelectedCountFooter count={12} fontSize={14} onConfirm={() => {}} />)
    expect(screen.getByText('12').parentElement?.textContent).toBe(text)
  })
})
