import { navigatorKey } from '../../router/navigator_key';

/** The publish menu sheet; opened from the publish tab. */
export function openPublishSheet(): void {
  void navigatorKey.current?.push('/publish_add_type');
}
