import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { getPlatform } from '../../platform/platform.ts';
import { useRouteIfAny } from '../../toolkit/navigator.tsx';
import styles from './network_image.module.css';

/**
 * A picture from the network through the app's image cache. Shows `placeholder` while it loads
 * and `fallback` when there is no URL or it cannot be loaded.
 */
export function NetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  circle = false,
  radius,
  alt = '',
  placeholder = null,
  fallback = null,
  className,
  style,
}: {
  url: string | null | undefined;
  width?: string;
  height?: string;
  fit?: 'cover' | 'contain' | 'fill';
  circle?: boolean;
  radius?: string;
  alt?: string;
  placeholder?: ReactNode;
  fallback?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  // A picture already in memory comes with the first drawing: a card coming into view is not
  // drawn twice, once with the placeholder and once with its pictures.
  const [shown, setShown] = useState<{ url: string; src: string | null } | null>(() => {
    const held = url ? getPlatform().images.peek(url) : null;
    return url && held !== null ? { url, src: held } : null;
  });
  const route = useRouteIfAny();
  const have = shown?.url === url;
  useEffect(() => {
    // A page on its way out asks for nothing new: after a logout its pictures would refill the
    // cache that was just emptied.
    if (!url || have || (route && !route.isActive)) return;
    let live = true;
    getPlatform()
      .images.load(url)
      .then(
        (src) => live && setShown({ url, src }),
        () => live && setShown({ url, src: null }),
      );
    return () => {
      live = false;
    };
  }, [url, have, route]);

  if (!url || (shown?.url === url && shown.src === null)) return <>{fallback}</>;
  if (shown?.url !== url) return <>{placeholder}</>;
  return (
    <img
      src={shown.src ?? undefined}
      alt={alt}
      draggable={false}
      className={className ? `${styles.image} ${className}` : styles.image}
      data-fit={fit}
      data-circle={circle || undefined}
      style={{ width, height, borderRadius: radius, ...style }}
    />
  );
}
