/**
 * The module's own application information. Nothing in the app sets it, so the log lines carry empty
 * texts and the log files lie directly in the "Logger" folder.
 */
export class ScmAppUtil {
  private static shared: ScmAppUtil | undefined

  version = ''
  buildNumber = ''
  deviceId = ''

  static get instance(): ScmAppUtil {
    ScmAppUtil.shared ??= new ScmAppUtil()
    return ScmAppUtil.shared
  }
}
