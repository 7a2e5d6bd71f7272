// What the module keeps on the device to tell one signed-in person from the next (whose stored
// identity and documents may serve a start): a digest of the secret that signs them in, never the
// secret itself. It only tells two persons apart; nothing is proven by it.

/** 16 hexadecimal digits for a token or mobile number; "" stands for nobody. */
export function personKey(secret: string | undefined): string {
  if (secret === undefined || secret === '') return ''
  // Two 32-bit lanes, each mixed over every UTF-16 unit and then with each other.
  let a = 0x6a09e667
  let b = 0xbb67ae85
  for (let i = 0; i < secret.length; i++) {
    const c = secret.charCodeAt(i)
    a = Math.imul(a ^ c, 0x9e3779b1)
    b = Math.imul(b ^ c, 0x5f356495)
  }
  a = Math.imul(a ^ (a >>> 16), 0x85ebca6b) ^ Math.imul(b ^ (b >>> 13), 0xc2b2ae35)
  b = Math.imul(b ^ (b >>> 16), 0x85ebca6b) ^ Math.imul(a ^ (a >>> 13), 0xc2b2ae35)
  return (b >>> 0).toString(16).padStart(8, '0') + (a >>> 0).toString(16).padStart(8, '0')
}
