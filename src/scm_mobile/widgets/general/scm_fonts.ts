// The module's Roboto, shipped with its pages rather than left to what the device has. Each weight's
// faces carry their ranges of characters, so a page fetches only the faces its texts need; 600 is drawn
// by the nearest, 700.
import '@fontsource/roboto/400.css'
import '@fontsource/roboto/500.css'
import '@fontsource/roboto/700.css'
