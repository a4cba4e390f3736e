/** What a price field keeps of a typed or pasted text: digits and points. */
export const priceChars = (text: string): string => text.replace(/[^0-9.]/g, '');

/** What a phone field keeps: digits, at most eleven. */
export const phoneDigits = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 11);
