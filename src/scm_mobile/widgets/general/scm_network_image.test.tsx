// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ScmNetworkImage } from './scm_network_image'

afterEach(cleanup)

const placeholder = <span data-testid="placeholder" />
const picture = (url: string) => (
  <div>
    <ScmNetworkImage url={url} placeholder={placeholder} />
  </div>
)

describe('a picture from the network', () => {
  it.each([
    ['no link', '', false],
    ['a link still loading', 'https://cdn.example/a.png', true],
  ])('shows the placeholder for %s', (_name, url, drawsPicture) => {
    // An empty link draws the placeholder alone, while a loading one draws both, with the img in
    // the tree but hidden.
    const { container } = render(picture(url))
    expect(screen.getByTestId('placeholder')).toBeTruthy()
    expect(container.querySelector('img') !== null).toBe(drawsPicture)
  })

  it('loads a new link after the last one failed, and shows it once loaded', () => {
    const { container, rerender } = render(picture('https://cdn.example/broken.png'))
    // The error event moves the picture to its failed state, which takes the img out of the tree
    // altogether.
    fireEvent.error(container.querySelector('img')!)
    expect(container.querySelector('img')).toBeNull()
    // The new url is also the component's key, so the picture starts over as loading. If the
    // failed state were carried over, no img would be drawn and b.png would never be requested.
    rerender(picture('https://cdn.example/b.png'))
    const img = container.querySelector('img')
    expect(img?.getAttribute('src')).toBe('https://cdn.example/b.png')
    fireEvent.load(img!)
    expect(screen.queryByTestId('placeholder')).toBeNull()
    expect(img?.style.display).toBe('block')
  })
})
