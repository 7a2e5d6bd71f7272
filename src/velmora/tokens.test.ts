/*
 * Checks the merchant colours against their stylesheet across three source directories.
 */
import { checkTokens } from '../test/design_tokens'
import { MerchantColor } from './tokens'

checkTokens({
  prefix: 'merchant',
  other: 'basket',
  tokensCss: 'src/velmora/tokens.css',
  dirs: ['src/velmora', 'src/gallery', 'src/tavrel'],
  colors: MerchantColor,
})
