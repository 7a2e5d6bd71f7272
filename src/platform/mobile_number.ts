// What both applications take as a mobile number a person can be called on.

/** A mainland mobile number: 11 digits from "13" to "19". */
const FULL_MOBILE = /^1[3-9]\d{9}$/

export function isFullMobile(text: string): boolean {
  return FULL_MOBILE.test(text)
}
