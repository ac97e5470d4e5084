import { PersonCircleIcon } from './icons.tsx';
import { NetworkImage } from './network_image.tsx';

/** A user's round picture, `size` square; the muted account icon while it loads and when there is none. */
export function Avatar({ url, size }: { url: string | null | undefined; size: string }) {
  const icon = <PersonCircleIcon size={size} color="var(--muted)" />;
  return <NetworkImage url={url} width={size} height={size} circle placeholder={icon} fallback={icon} />;
}
