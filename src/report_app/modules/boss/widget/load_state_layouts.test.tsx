// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { CardLoadState, LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '../../../generated/l10n'
import { CardLoadStateLayout } from './card_load_state_layout/card_load_state_layout'
import { LoadStateLayout } from './load_state_layout/load_state_layout'

// The tests look for English texts, and the layouts read S.current while rendering, so the
// language has to be loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// screen searches the whole document; a tree left from an earlier test could make getByRole find
// two buttons and throw.
afterEach(cleanup)

describe('CardLoadStateLayout', () => {
  it('shows the spinner and the loading line only while loading', () => {
    const { rerender } = render(
      <CardLoadStateLayout state={CardLoadState.stateLoading} loadingText="Fetching" onRetry={() => {}}>
        <p>content</p>
      </CardLoadStateLayout>,
    )
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(screen.getByText('Fetching')).toBeTruthy()
    rerender(
      <CardLoadStateLayout state={CardLoadState.stateSuccess} loadingText="Fetching" onRetry={() => {}}>
        <p>content</p>
      </CardLoadStateLayout>,
    )
    // Absence is checked with queryByText, which returns null where getByText would throw.
    expect(screen.queryByText('Fetching')).toBeNull()
    expect(screen.getByText('content')).toBeTruthy()
  })

  it("lays the spinner over the content's outline while loading; the content comes in fresh boxes", () => {
    // Stands for the empty shape of the content, which keeps its place while the spinner is
    // showing.
    const outline = <div data-testid="outline" />
    const { rerender } = render(
      <CardLoadStateLayout state={CardLoadState.stateLoading} onRetry={() => {}} space={outline}>
        <div data-testid="content" />
      </CardLoadStateLayout>,
    )
    expect(screen.getByRole('progressbar')).toBeTruthy()
    const box = screen.getByTestId('outline').parentElement as HTMLElement
    // The outline is decoration, so its box is hidden from assistive technology.
    expect(box.getAttribute('aria-hidden')).toBe('true')
    // Taken before the state changes: once the outline is gone, nothing in the document leads back
    // to this element.
    const stack = box.parentElement as HTMLElement
    rerender(
      <CardLoadStateLayout state={CardLoadState.stateSuccess} onRetry={() => {}} space={outline}>
        <div data-testid="content" />
      </CardLoadStateLayout>,
    )
    expect(screen.queryByTestId('outline')).toBeNull()
    expect(screen.queryByRole('progressbar')).toBeNull()
    // a box of the outline taken over by the content would count as moved
    expect(screen.getByTestId('content')).not.toBe(stack)
    // Had React reused the element for the content, it would still be in the document. Being
    // disconnected shows that it was dropped and the content got new elements.
    expect(stack.isConnected).toBe(false)
  })

  it('shows code, message and a retry icon that runs onRetry', () => {
    const onRetry = vi.fn()
    render(
      <CardLoadStateLayout
        state={CardLoadState.stateError}
        onRetry={onRetry}
        errorCode="500"
        errorMessage="服务器内部错误"
      >
        <p>content</p>
      </CardLoadStateLayout>,
    )
    expect(screen.getByText('500')).toBeTruthy()
    expect(screen.getByText('服务器内部错误')).toBeTruthy()
    // An error replaces the content and does not sit beside it.
    expect(screen.queryByText('content')).toBeNull()
    // The retry button is an icon without visible text, so it is found by its accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'Please click to retry' }))
    expect(onRetry).toHaveBeenCalledOnce()
  })

  it('shows only the retry icon without code and message', () => {
    render(<CardLoadStateLayout state={CardLoadState.stateError} onRetry={() => {}} />)
    // Unlike the page layout below, the card has no default texts: without code and message the
    // alert stays empty.
    expect(screen.getByRole('alert').textContent).toBe('')
    expect(screen.getByRole('button')).toBeTruthy()
  })
})

describe('LoadStateLayout', () => {
  // Each row gives state, code and message, then the expected title and explanation. The first row
  // passes neither text and gets both defaults; the others must show theirs unchanged, in the
  // error state and the empty state alike.
  it.each([
    [
      LoadState.stateEmpty,
      undefined,
      undefined,
      'No Data',
      "Please don't worry, we will handle it as soon as possible.",
    ],
    [LoadState.stateError, '401', '没有权限', '401', '没有权限'],
    [LoadState.stateEmpty, '-1', 'receive timeout', '-1', 'receive timeout'],
  ])('%s with code %s shows %s, %s and Reload', (state, code, message, title, explanation) => {
    const onReload = vi.fn()
    render(<LoadStateLayout state={state} onReload={onReload} errorCode={code} errorMessage={message} />)
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText(explanation)).toBeTruthy()
    // The button has to work in both states, so each row clicks it.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }))
    expect(onReload).toHaveBeenCalledOnce()
  })

  // An empty string counts as a given title. Falling back with || instead of ?? would bring "No
  // Data" back and fail here.
  it('keeps an empty heading empty instead of "No Data"', () => {
    render(
      <LoadStateLayout
        state={LoadState.stateEmpty}
        onReload={() => {}}
        errorCode=""
        errorMessage="No permission"
      />,
    )
    expect(screen.queryByText('No Data')).toBeNull()
    expect(screen.getByText('No permission')).toBeTruthy()
  })

  it('has a light grey background unless transparent', () => {
    const { container, rerender } = render(
      <LoadStateLayout state={LoadState.stateLoading} onReload={() => {}} />,
    )
    // No backgroundColor is passed, so this checks the default. The first child is the layout's
    // root, which carries the colour as an inline style.
    expect((container.firstChild as HTMLElement).style.backgroundColor).toBe(MorvColors.groundMuted)
    // The same tree is rendered again with only the flag added, so the change of colour can come
    // from nothing else.
    rerender(<LoadStateLayout state={LoadState.stateLoading} onReload={() => {}} transparent />)
    expect((container.firstChild as HTMLElement).style.backgroundColor).toBe('transparent')
  })
})
