export type ImageSource = 'camera' | 'gallery'

/** Picks images: a photo from the camera, or one or several from the album; null when cancelled. */
export interface MediaPicker {
  pickImage(source: ImageSource): Promise<File | null>
  /** Up to `limit` images (at least 2); an empty choice is null. */
  pickMultiImage(limit: number): Promise<File[] | null>
}

function chooseFiles(configure: (input: HTMLInputElement) => void): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.hidden = true
    configure(input)
    const finish = (files: File[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      finish(files.length > 0 ? files : null)
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** The browser's file inputs: `capture` asks for the rear camera where the device has one. */
export const webMediaPicker: MediaPicker = {
  async pickImage(source) {
    const files = await chooseFiles((input) => {
      if (source === 'camera') input.setAttribute('capture', 'environment')
    })
    return files?.[0] ?? null
  },
  async pickMultiImage(limit) {
    if (limit < 2) throw new RangeError(`a multi-image pick needs a limit of at least 2, got ${limit}`)
    const files = await chooseFiles((input) => {
      input.multiple = true
    })
    return files ? files.slice(0, limit) : null
  },
}
