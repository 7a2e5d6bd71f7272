// An element that owns the drags starting on it (a wheel turns under the finger): a sheet that a
// downward drag closes leaves those drags alone.

const ATTRIBUTE = 'data-drag-owner'

/** Spread on an element that owns its drags. */
export const dragOwner = { [ATTRIBUTE]: '' } as const

/** Whether `el` owns the drags that start on it. */
export function ownsDrag(el: Element): boolean {
  return el.hasAttribute(ATTRIBUTE)
}
