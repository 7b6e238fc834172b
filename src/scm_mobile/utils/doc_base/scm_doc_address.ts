import { Nav } from '@/platform/navigator/navigator'

/**
 * A document just saved for the first time: its page's address takes the id it was saved under, so a
 * reload opens the saved document rather than an empty new one. Called from the document's own page.
 */
export function keepSavedDocInAddress(id: string): void {
  if (id !== '') Nav.updatePageArgs({ id })
}
