import { describe, it } from 'vitest'
import { assertDocReplies, detailAndList } from './doc_reply_fuzz_kit'
import { scmWorldPerTest } from './scm_test_kit'

type OpenedPages = Awaited<ReturnType<typeof detailAndList>>

/** A detail controller that opens a saved document by its id. */
interface SavedDetail {
  readonly state: unknown
  setDocId(id: string): void
  fetchDocDetail(): Promise<void>
  onClose?: () => void
}

/** The saved document `id` read into `detail` (its start-up runs first), beside its list opened. */
export async function savedDetailAndList(
  detail: SavedDetail,
  id: string,
  list: Parameters<typeof detailAndList>[1],
): Promise<OpenedPages> {
  detail.setDocId(id)
  await detail.fetchDocDetail()
  return detailAndList(detail, list)
}

/**
 * A kind's pages read from mutated replies of `paths`, on a world of their own: whatever the replies hold,
 * the detail and the list `open` gives keep to readable values.
 */
export function describeDocReplies(
  what: string,
  paths: readonly string[],
  open: () => Promise<OpenedPages>,
): void {
  describe(`${what} read from mutated replies`, () => {
    const world = scmWorldPerTest()
    it('its detail and list keep to readable values, whatever the replies hold', async () => {
      await assertDocReplies(world(), paths, open)
    }, 600_000)
  })
}
