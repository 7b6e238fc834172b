import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

function MyApp() {
  return (
    <main data-testid="launch-page" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>Morvane</h1>
    </main>
  )
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
)
