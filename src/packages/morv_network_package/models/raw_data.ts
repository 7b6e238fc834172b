/** The reply body exactly as delivered (decoded JSON or text); asking for it skips the envelope. */
export class RawData {
  constructor(readonly data: unknown) {}
}
