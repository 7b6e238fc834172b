import imageCompression from 'browser-image-compression'

/** Photos up to this size go to the page as they are. */
export const MAX_UNCOMPRESSED_BYTES = 2_097_152
export const MIN_WIDTH = 1920
export const MIN_HEIGHT = 1080

/**
 * The JPEG quality (1 to 100) a photo of `size` bytes is re-encoded at, or null when it is sent as it
 * is: the quality falls in proportion to the size, so a 4 MiB photo gets 50.
 */
export function compressionQuality(size: number): number | null {
  if (size <= MAX_UNCOMPRESSED_BYTES) return null
  return Math.max(1, Math.trunc(Math.min(1, MAX_UNCOMPRESSED_BYTES / size) * 100))
}

/** The name of the compressed copy: "photo_compressed_<ms>.<ext>" for "photo.<ext>". */
export function compressedName(name: string, nowMs: number): string {
  const dot = name.lastIndexOf('.')
  const stem = dot >= 0 ? name.slice(0, dot) : name
  const extension = dot >= 0 ? name.slice(dot + 1) : ''
  return `${stem}_compressed_${nowMs}.${extension}`
}

/** The size an image is drawn at: scaled down only as far as keeps it 1920 wide or 1080 high. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const ratio = Math.max(MIN_WIDTH / width, MIN_HEIGHT / height)
  if (!(ratio < 1)) return { width, height }
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) }
}

/** The photo itself up to 2 MiB; else a JPEG copy at the quality of its size, orientation applied. */
export async function compressImage(file: File): Promise<File> {
  const quality = compressionQuality(file.size)
  if (quality === null) return file
  // the library's own worker would fetch its code from a CDN: it runs on the page instead
  const [image, drawn] = await imageCompression.drawFileInCanvas(file, { useWebWorker: false })
  const size = scaledSize(drawn.width, drawn.height)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  canvas.getContext('2d')?.drawImage(drawn, 0, 0, size.width, size.height)
  if ('close' in image) image.close()
  const name = compressedName(file.name, Date.now())
  const compressed = await imageCompression.canvasToFile(
    canvas,
    'image/jpeg',
    name,
    Date.now(),
    quality / 100,
  )
  if (!compressed || compressed.size === 0) throw new Error('图片压缩失败')
  return compressed
}
