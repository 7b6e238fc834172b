/** The web view's diagnostics: events, actions and callback keys, never a message's data. */
export function webViewLog(line: string): void {
  if (import.meta.env?.DEV && import.meta.env?.MODE !== 'test') console.debug(`[web view] ${line}`)
}
