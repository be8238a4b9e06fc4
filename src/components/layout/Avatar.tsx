import { NoImage } from '../loaders/Loaders';

/** A round text avatar (usually initials) for a person without a picture. */
export function Avatar({ name, decorative = false }: { name?: string | null; decorative?: boolean }) {
  return <NoImage name={name} radius={20} fontSize={16} decorative={decorative} />;
}
