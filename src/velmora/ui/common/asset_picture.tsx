// A picture by URL: one of the module's own drawings goes into the page as <svg> markup, any other
// URL into an <img>. Both take the same class, so the picture's box is the same either way.
import type { DOMAttributes } from 'react'
import { assetDrawing } from '../../assets/asset_images'

type Handlers = Pick<
  DOMAttributes<Element>,
  'onClick' | 'onPointerDown' | 'onPointerUp' | 'onPointerLeave' | 'onContextMenu'
>

export interface AssetPictureProps extends Handlers {
  /** An `assetUrl` result or any picture URL. */
  src: string
  className?: string
  role?: string
  'aria-label'?: string
  /** As `object-fit: cover` (or `background-size: cover`) would fill the box; else contained. */
  cover?: boolean
}

export function AssetPicture({ src, className, role, cover, ...rest }: AssetPictureProps) {
  const drawing = assetDrawing(src)
  const label = rest['aria-label']
  if (!drawing) return <img loading="lazy" className={className} role={role} src={src} alt="" {...rest} />
  return (
    <svg
      className={className}
      role={role}
      aria-hidden={role === undefined && label === undefined ? true : undefined}
      viewBox={drawing.viewBox}
      preserveAspectRatio={cover ? 'xMidYMid slice' : undefined}
      // The module's own constant drawings, never text from outside.
      dangerouslySetInnerHTML={{ __html: drawing.body }}
      {...rest}
    />
  )
}
