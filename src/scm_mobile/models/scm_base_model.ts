/** Base of the supply-chain module's JSON models: each can be written back as the server's JSON. */
export abstract class ScmBaseModel {
  abstract toJson(): Record<string, unknown>
}
