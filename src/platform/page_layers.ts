// The element each page layer of the navigator is drawn in, and the page it stands for: the
// navigator asks which page a tap landed on, the modal registry whether it landed under a modal.
import { tapTarget } from './current_tap'

const layers = new WeakMap<Node, object>()
const elements = new WeakMap<object, Element>()

/** Marks `element` as the layer of a page; the result forgets it. */
export function registerPageLayer(element: Element, page: object): () => void {
  layers.set(element, page)
  elements.set(page, element)
  return () => {
    layers.delete(element)
    if (elements.get(page) === element) elements.delete(page)
  }
}

/** The element a page is drawn in (tests look inside the top page). @internal */
export function pageLayerOf(page: object): Element | undefined {
  return elements.get(page)
}

/** The page whose layer the tap being handled landed on; undefined outside a tap or a page. */
export function pageOfTap(): object | undefined {
  for (let n = tapTarget(); n; n = n.parentNode) {
    const page = layers.get(n)
    if (page) return page
  }
  return undefined
}
