import '../platform/antd_setup'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { MorvConfig } from './config/morv_config'
import { installShellPresenters, MyApp, startMyApp } from './my_app'

/** Nothing is drawn before the start-up has run; the consent dialog, when due, follows the first frame. */
async function main() {
  installShellPresenters()
  await MorvConfig.init()
  await startMyApp()
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}

main().catch((error) => console.error('start-up failed', error))
