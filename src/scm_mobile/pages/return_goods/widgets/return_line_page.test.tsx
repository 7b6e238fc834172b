// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { dp } from '@/platform/design_size'
import { ReturnLineLoading } from './return_line_page'

afterEach(cleanup)

describe('the return line page while its return is not ready', () => {
  it('shows the loading mark in a box 200 high', () => {
    render(<ReturnLineLoading />)
    // The expected height goes through dp just as the component's own 200 does, so the check holds
    // whatever scale the conversion applies on the test screen.
    expect(screen.getByTestId('return-line-loading').style.height).toBe(dp(200))
    expect(screen.getByRole('status')).toBeTruthy()
  })
})
