// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ScmZoomImage } from './scm_zoom_image'

afterEach(cleanup)

describe('a picture of the file preview', () => {
  // on a slow connection the page is not left black and still while the picture comes
  it.each([
    ['arrives', 'load'],
    ['fails', 'error'],
  ] as const)('shows a spinner in its place until it %s', (_, outcome) => {
    render(<ScmZoomImage src="https://files.test/shelf.jpg" alt="shelf.jpg" />)
    expect(screen.getByRole('progressbar', { name: 'shelf.jpg' })).toBeTruthy()
    const picture = screen.getByRole('img', { name: 'shelf.jpg' })
    if (outcome === 'load') fireEvent.load(picture)
    else fireEvent.error(picture)
    expect(screen.queryByRole('progressbar')).toBeNull()
  })
})
