import { ScmToast } from '@/scm_mobile/utils/scm_toast'

/** The list's blocking overlay, drawn by the module's toast layer. */
export const acceptListOverlay = {
  loading: (): void => void ScmToast.loading(),
  endLoading: (): void => void ScmToast.endLoading(),
}
