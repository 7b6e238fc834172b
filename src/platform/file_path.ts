import { type FileFolder, FileStoreError } from './file_store_types'

const FOLDERS: readonly FileFolder[] = ['documents', 'temporary']

/**
 * Splits a path inside a folder into segments. Empty segments are dropped ("a//b/" is "a/b"); ".", ".."
 * and segments with a backslash or NUL are refused, so no name can reach outside its folder.
 */
export function pathSegments(folder: FileFolder, path: string): string[] {
  if (!FOLDERS.includes(folder)) throw new FileStoreError('invalid_path', `Unknown folder: ${String(folder)}`)
  const segments = path.split('/').filter((segment) => segment !== '')
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || segment.includes('\\') || segment.includes('\0')) {
      throw new FileStoreError('invalid_path', `Invalid path: ${path}`)
    }
  }
  return segments
}

/** The record key of a file, "documents/Logger/x.log"; the path must name something. */
export function fileKey(folder: FileFolder, path: string): { key: string; segments: string[] } {
  const segments = pathSegments(folder, path)
  if (segments.length === 0) throw new FileStoreError('invalid_path', `A file needs a name: "${path}"`)
  return { key: `${folder}/${segments.join('/')}`, segments }
}

/** The key prefix of everything under a directory ("" for the folder itself). */
export function directoryPrefix(folder: FileFolder, segments: readonly string[]): string {
  return segments.length === 0 ? `${folder}/` : `${folder}/${segments.join('/')}/`
}
