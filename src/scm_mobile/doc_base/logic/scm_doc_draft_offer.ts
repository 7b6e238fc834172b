import { isJsonMap, type JsonMap } from '@/platform/json_scalars'

/** The header page's side of a draft offer: the question, and the detail page a taken draft opens. */
export interface ScmDraftOfferScreen {
  /** True to take the stored draft up, false to delete it; none (closed by the back action) keeps it. */
  offerDraft(): Promise<boolean | undefined>
  openDetail(args: JsonMap): void
}

/**
 * A new document's stored draft (anything but a map is none), offered on its header page: taken, the
 * document takes it up and then its detail page opens for editing; refused, the draft is deleted. A
 * question closed without an answer keeps the draft for the next new document.
 */
export async function answerStoredDraft(
  draft: unknown,
  screen: ScmDraftOfferScreen,
  store: { deleteDraft(): Promise<unknown> },
  takeUp: (draft: JsonMap) => unknown,
): Promise<void> {
  if (!isJsonMap(draft)) return
  const answer = await screen.offerDraft()
  if (answer === true) {
    await takeUp(draft)
    screen.openDetail({ isEdit: true })
  } else if (answer === false) await store.deleteDraft()
}
