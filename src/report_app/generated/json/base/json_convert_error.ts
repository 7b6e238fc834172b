import { JsonConvertError } from '@/platform/json_scalars'

export { JsonConvertError }

/**
 * A reader that cannot build its record: a list or text-map field holds the wrong kind of value, or an
 * element that does not convert. Raised by readers; the converter turns it into null for its caller.
 */
export class JsonReadError extends JsonConvertError {
  override name = 'JsonReadError'
}

/** A required field read before anything set it; writing its record fails the same way. */
export class FieldNotInitialisedError extends Error {
  override name = 'FieldNotInitialisedError'

  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`)
  }
}
