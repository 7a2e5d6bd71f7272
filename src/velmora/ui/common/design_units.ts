// The merchant kit's design-frame units are the module's own (375-wide frame).
export { dp, dpToPx } from '../../../platform/design_units'
