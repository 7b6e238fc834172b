/**
 * The root app's logger: it takes a message of any kind and writes nothing, so nothing the root logs
 * reaches the console. The app's debug lines go through `debugPrint`.
 */
export class LoggerHelper {
  log(_message: unknown): void {}
}

/** The root app's one logger. */
export const logger = new LoggerHelper()
