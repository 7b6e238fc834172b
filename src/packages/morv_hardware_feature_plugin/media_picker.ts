export type ImageSource = 'camera' | 'gallery'

/** Picks images: a photo from the camera, or one or several from the album; null when cancelled. */
export interface MediaPicker {
  pickImage(source: ImageSource): Promise<File | null>
  /** Up to `limit` images (at least 2); an empty choice is null. */
  pickMultiImage(limit: number): Promise<File[] | null>
}

/**
 * The browser's file chooser: every file the person chose, none when they cancelled. A chooser cannot hold
 * the person to a count, so a caller with a limit sees all that were chosen.
 */
export function chooseDeviceFiles(options: {
  accept: string
  multiple?: boolean
  capture?: boolean
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple === true
    if (options.capture) input.setAttribute('capture', 'environment')
    input.hidden = true
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

const chosenImages = async (options: { multiple?: boolean; capture?: boolean }) => {
  const files = await chooseDeviceFiles({ accept: 'image/*', ...options })
  return files.length > 0 ? files : null
}

/** The browser's file inputs: `capture` asks for the rear camera where the device has one. */
export const webMediaPicker: MediaPicker = {
  async pickImage(source) {
    const files = await chosenImages({ capture: source === 'camera' })
    return files?.[0] ?? null
  },
  async pickMultiImage(limit) {
    if (limit < 2) throw new RangeError(`a multi-image pick needs a limit of at least 2, got ${limit}`)
    const files = await chosenImages({ multiple: true })
    return files ? files.slice(0, limit) : null
  },
}
