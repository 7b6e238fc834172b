import '../platform/antd_setup'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { initKeyValueStore } from '../platform/key_value_store'
import { Nav, type RouteDef, type StartRouteChooser } from '../platform/navigator'
import { NavigatorView } from '../platform/navigator/navigator_view'

/** Stands in for the launch page until it is built. */
function LaunchPlaceholderPage() {
  return (
    <main data-testid="launch-page" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>Morvane</h1>
    </main>
  )
}

const shellRoutes: RouteDef[] = [{ name: '/', page: async () => ({ default: LaunchPlaceholderPage }) }]

/** The app's route tables, joined in this order; a later entry of the same name wins. */
const routeTables: RouteDef[][] = [shellRoutes]

/** Opens what the address asks for. */
const startRoute: StartRouteChooser = (requested) => requested

/** Awaited in order before the first render. */
const startUpSteps: Array<() => Promise<unknown>> = [() => initKeyValueStore()]

async function main() {
  for (const step of startUpSteps) await step()
  Nav.start({ routes: routeTables, startRoute })
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  )
}

main().catch((error) => console.error('start-up failed', error))
