import { type FileStore, fileStore } from '@/platform/file_store'
import { decodeJson } from '@/platform/json_codec'

/** Who and where the files belong to; the module context answers at the moment of the call. */
export interface ScmUserDataOwner {
  employeeId(): string | undefined
  orgId(): string
  corporationId(): string | undefined
}

const ANONYMOUS = 'anonymous'
const ACCOUNT_DATA = 'account_data'
const HOME_COMMON_MENU_FILE = 'user_home_common_menu.json'

/**
 * A folder or file name made of an id or key: only letters, digits, "_" and "-" are kept, so no value
 * (from a reply or a link) can name another folder; nothing left gives "anonymous".
 */
export function safeFileName(value: string | undefined | null): string {
  const kept = (value ?? '').replace(/[^A-Za-z0-9_-]/g, '')
  return kept === '' ? ANONYMOUS : kept
}

let owner: ScmUserDataOwner = { employeeId: () => undefined, orgId: () => '', corporationId: () => undefined }
let storeOverride: FileStore | undefined
const store = (): FileStore => storeOverride ?? fileStore()

/**
 * Per-user files in the documents folder: account_data/<employee>/<organisation> for drafts and
 * account_data/<employee>/<corporation>/viewport_<type> for the home common menus. Paths are worked out
 * at every call, so a switch of organisation switches folders at once.
 */
export const ScmUserData = {
  setOwner(next: ScmUserDataOwner): void {
    owner = next
  },

  setStoreForTest(next: FileStore | undefined): void {
    storeOverride = next
  },

  /** The documents folder itself (paths below are inside it). */
  async appDocumentPath(): Promise<string> {
    return ''
  },

  async accountDataPath(): Promise<string> {
    return ACCOUNT_DATA
  },

  async currentUserDataDirPath(): Promise<string> {
    return `${ACCOUNT_DATA}/${safeFileName(owner.employeeId())}`
  },

  async currentOrgDataDirPath(): Promise<string> {
    return `${await ScmUserData.currentUserDataDirPath()}/${safeFileName(owner.orgId())}`
  },

  async currentCorpDataDirPath(): Promise<string> {
    return `${await ScmUserData.currentUserDataDirPath()}/${safeFileName(owner.corporationId())}`
  },

  /** The decoded content, or the empty text when the file is missing or unreadable. */
  async readJsonFile(path: string): Promise<unknown> {
    try {
      const text = await store().readText('documents', path)
      return text === undefined ? '' : decodeJson(text)
    } catch {
      return ''
    }
  },

  /** Writes the text, replacing what was there; false when the write fails. */
  async saveJsonFile(path: string, text: string): Promise<boolean> {
    try {
      await store().writeText('documents', path, text)
      return true
    } catch (error) {
      console.error('ScmUserData: the file could not be written', error)
      return false
    }
  },

  async deleteFile(path: string): Promise<void> {
    try {
      await store().delete('documents', path)
    } catch (error) {
      console.error('ScmUserData: the file could not be deleted', error)
    }
  },

  async homeCommonMenuPath(orgType: string): Promise<string> {
    return `${await ScmUserData.currentCorpDataDirPath()}/viewport_${safeFileName(orgType)}/${HOME_COMMON_MENU_FILE}`
  },

  async getUserHomeCommonMenu(orgType: string): Promise<unknown> {
    return ScmUserData.readJsonFile(await ScmUserData.homeCommonMenuPath(orgType))
  },

  async saveUserHomeCommonMenu(orgType: string, text: string): Promise<boolean> {
    return ScmUserData.saveJsonFile(await ScmUserData.homeCommonMenuPath(orgType), text)
  },
}
