import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import '../platform/global.css'
import { GalleryApp, GalleryDesktopFrame, type GalleryGroup } from './gallery_app'
import { kit1Sections } from './sections_kit1'
import { kit2Sections } from './sections_kit2'
import { basketSections } from './sections_basket'

const groups: GalleryGroup[] = [
  { id: 'kit1', name: '商户控件（一）', sections: kit1Sections },
  { id: 'kit2', name: '商户控件（二）', sections: kit2Sections },
  { id: 'basket', name: '篮筐控件', sections: basketSections },
]

// A phone-sized window shows the gallery itself; a wide one wraps it in a 375 x 812 frame.
const wide = window.top === window && window.innerWidth > 500

const root = document.getElementById('root')
if (root) {
  createRoot(root).render(
    <StrictMode>{wide ? <GalleryDesktopFrame /> : <GalleryApp groups={groups} />}</StrictMode>,
  )
}
