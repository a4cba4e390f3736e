import { appPlatform } from '../platform/app_platform';

/** The dialler's address of a phone number; the number is encoded so it cannot add parts to the URI. */
export const telUri = (phone: string): string => `tel:${encodeURIComponent(phone.trim())}`;

/** Shows the number in the phone's dialler; an absent or blank number does nothing. */
export function dialPhone(phone: string | null | undefined): boolean {
  if (phone == null || phone.trim() === '') return false;
  void appPlatform.get().openExternal(telUri(phone));
  return true;
}
