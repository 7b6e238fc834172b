import '@/platform/antd_setup'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { initKeyValueStore } from '@/platform/key_value_store'
import { MorvConfig } from './config/morv_config'
import { loadReportTexts } from './config/report_texts'
import { installShellPresenters, MyApp, preloadStartPages, startMyApp } from './my_app'

/** Nothing is drawn before the start-up has run; the consent dialog, when due, follows the first frame. */
async function main() {
  installShellPresenters()
  // the interface language's table and the first pages' modules load beside the start-up (the store
  // opens once: init awaits the same, and reports a store that fails to open)
  initKeyValueStore()
    .then(() => {
      void loadReportTexts()
      return preloadStartPages()
    })
    .catch(() => {})
  await MorvConfig.init()
  await startMyApp()
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}

main().catch((error) => console.error('start-up failed', error))
