import { useEffect, useState } from 'react';

import { preparedAddress, shownAddress } from '../../platform/fs/localLinks';

/**
 * Where an image view loads a photo link from. Links to the app's own files go through the file
 * layer, which in the browser needs a moment to hand out an address: until then, and for a
 * file that is gone, this is undefined. Every other link comes back as it is.
 */
export function usePhotoAddress(link: string): string | undefined {
  const now = shownAddress(link);
  const [prepared, setPrepared] = useState<{ link: string; address?: string } | null>(null);
  useEffect(() => {
    if (now !== undefined) return undefined;
    let live = true;
    preparedAddress(link)
      .catch(() => undefined)
      .then((address) => {
        if (live) setPrepared({ link, address });
      });
    return () => {
      live = false;
    };
  }, [link, now]);
  return now ?? (prepared?.link === link ? prepared.address : undefined);
}
