/*
 * Hands the basket's prefix, stylesheet, folders and `BasketColor` to `checkTokens`.
 */
import { checkTokens } from '../test/design_tokens'
import { BasketColor } from './tokens'

checkTokens({
  prefix: 'basket',
  other: 'merchant',
  tokensCss: 'src/quorrin/tokens.css',
  dirs: ['src/quorrin', 'src/gallery'],
  colors: BasketColor,
})
