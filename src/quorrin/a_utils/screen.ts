// Inline sizes in design px of the 375-wide frame, converted like the style sheets are.
export { dp, dpToPx } from '../../platform/design_units'
