// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { debugPrint } from '@/platform/debug_print'
import { S } from '@/report_app/generated/l10n'
import { GradientCircularProgressIndicator } from './gradient_circular_progress_indicator'

vi.mock('@/platform/debug_print', () => ({ debugPrint: vi.fn() }))

// The ring reads its label from S.current while rendering, so the strings are loaded first.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})

describe('GradientCircularProgressIndicator', () => {
  it('prints its dispose line once it is taken away, not before', () => {
    render(<GradientCircularProgressIndicator strokeWidth={3} />)
    expect(debugPrint).not.toHaveBeenCalled()
    // Unmounting runs the cleanup returned by the component's effect, which prints the line.
    cleanup()
    expect(vi.mocked(debugPrint).mock.calls).toEqual([['GradientCircularProgressIndicator dispose']])
  })
})
