import { resolveShortImageSource } from '../../../component/image_source';
import { useOnceEffect } from '../../../core/once_effect';
import { getImageUrl } from '../../../utils/image_utils';

/** Starts a page's loads once, after its first paint. */
export function useStarted(vm: { start(): void }): void {
  useOnceEffect(() => vm.start());
}

/** An address or a file id as a loadable address; empty when it is neither. */
export const imageAddress = (src: string | null | undefined): string => resolveShortImageSource(src) ?? '';

/** An uploaded picture: its address, else the download address of its file id. */
export const uploadedAddress = (f: { fileUrl?: string | null; fileId?: string | null }): string => (f.fileUrl ? imageAddress(f.fileUrl) : getImageUrl(f.fileId));
