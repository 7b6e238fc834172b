// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ScmImageUtil } from './scm_image_util'

afterEach(cleanup)

const placeholder = <span data-testid="placeholder" />

describe('a picture from its link', () => {
  it.each([
    ['no link', '', false, []],
    ['an SVG link while it loads', 'https://cdn.example/logo.svg', true, ['28', '28']],
    ['a picture link while it loads', 'https://cdn.example/a.png?w=2', true, ['28', '28']],
  ])('draws %s over the placeholder', (_name, url, drawsPicture, size) => {
    // The wrapping div gives the lookup an ordinary parent, and no load event is fired, so this is
    // the state before the picture arrives.
    const { container } = render(<div>{ScmImageUtil.toImage(url, placeholder)}</div>)
    const img = container.querySelector('img')
    expect(screen.getByTestId('placeholder')).toBeTruthy()
    expect(img !== null).toBe(drawsPicture)
    // Attributes are read as text, hence '28' and not 28; without an img the list is empty, which
    // matches the first case.
    expect(img ? [img.getAttribute('width'), img.getAttribute('height')] : []).toEqual(size)
    if (img) expect([img.getAttribute('src'), img.style.objectFit]).toEqual([url, 'cover'])
  })

  it('falls back to the placeholder when the picture fails', () => {
    const { container } = render(
      <div>{ScmImageUtil.toImage('https://cdn.example/gone.png', placeholder)}</div>,
    )
    // The failure is fired by hand, so the test does not depend on the network.
    fireEvent.error(container.querySelector('img')!)
    // getByTestId throws when nothing matches, so a missing placeholder fails the test before the
    // comparison.
    expect([container.querySelector('img'), screen.getByTestId('placeholder') !== null]).toEqual([null, true])
  })
})
