import { useEffect, useState } from 'react';

/** A URL for a picked file (a Blob) or a path already usable as one; revoked when no longer shown. */
export function useObjectUrl(source: string | Blob): string {
  const [url, setUrl] = useState(() => (typeof source === 'string' ? source : ''));
  useEffect(() => {
    if (typeof source === 'string') {
      setUrl(source);
      return;
    }
    const made = URL.createObjectURL(source);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [source]);
  return url;
}
