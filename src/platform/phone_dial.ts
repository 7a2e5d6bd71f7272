// Opens the phone's dialler on a number through a "tel:" address.

/** Only the characters a phone number holds go into the address. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+\-*#,;]/g, '')}`
}

export function dialPhone(phone: string): void {
  window.location.href = telUrl(phone)
}
