import { useEffect, useState } from 'react';

/**
 * The address that bytes held by the screen (a picked photo) show from; it is released
 * when the bytes change and when the screen closes. Undefined without bytes.
 */
export function useObjectUrl(bytes: Uint8Array | undefined, type: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes) {
      setUrl(undefined);
      return undefined;
    }
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [bytes, type]);
  return url;
}
