// A button drawn as the content it holds: the target of a tappable card, which sits beside the
// card's own buttons instead of around them, so that a screen reader tells them apart. Its rule is
// in the shell's stylesheet (global.css), which comes before every page's: a page's class of the
// same weight always wins, on the oldest WebViews too (which drop a weightless `:where()`).
const plain = { plain: 'plain-button' } as const
export default plain
