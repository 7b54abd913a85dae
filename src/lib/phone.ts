/** A nine-digit phone number as three groups of three; any other text is left as it is. */
export function phoneInGroups(phone: string): string {
  return /^\d{9}$/.test(phone) ? phone.replace(/^(\d{3})(\d{3})(\d{3})$/, '$1 $2 $3') : phone;
}
