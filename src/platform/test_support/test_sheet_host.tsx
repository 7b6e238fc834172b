import { act, render } from '@testing-library/react'
import { Nav } from '../navigator'
import { MemoryHistory } from '../navigator/memory_history'
import { NavigatorView } from '../navigator/navigator_view'

/** Starts the app's navigator on an empty page and draws it, so that sheets can open in tests. */
export async function renderSheetHost() {
  Nav.start({
    history: new MemoryHistory('/'),
    routes: [{ name: '/', page: () => Promise.resolve({ default: () => <p>page</p> }) }],
  })
  const view = render(<NavigatorView />)
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
  return view
}

/** Lets a sheet's opening or closing animation run. */
export const afterAnimation = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)))
