// The chat pages close themselves with the navigator's own hook.
export { useClosePage } from '../../../../platform/navigator'
