import { loadScmHost } from '@/scm_mobile/scm_host'
import { ScmLoggerUtil } from '../logger/scm_logger_util'

/** Ends the session in the host app (to its login, the stored sign-in dropped). */
export type ScmSessionEnd = () => Promise<void>

const hostSignOut: ScmSessionEnd = async () => (await loadScmHost()).signOut()

/**
 * The token the server refused (HTTP 401). The first refusal of a token ends the session once; a request
 * that would carry it again is never sent, and further refusals of it (requests already under way) stay
 * silent. A request without a token has no session to end.
 */
export class ScmSessionRefusal {
  private refused: string | undefined

  constructor(private readonly endSession: ScmSessionEnd = hostSignOut) {}

  isRefused(token: string): boolean {
    return token !== '' && token === this.refused
  }

  /** A 401 for `token`: the first one is told (`tell`), then the session ends. */
  refuse(token: string, tell: () => void): void {
    if (this.isRefused(token)) return
    tell()
    if (token === '') return
    this.refused = token
    void this.endSession().catch((error: unknown) => {
      void ScmLoggerUtil.e(`session not ended: ${error instanceof Error ? error.name : typeof error}`)
    })
  }
}
