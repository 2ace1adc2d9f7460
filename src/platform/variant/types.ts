/**
 * Which Android build this is. The full build sends and reads SMS itself and alerts for the
 * panels' messages; the store build (`CORVANE_VARIANT=store`, for stores that allow no SMS
 * permissions) holds none of them and no SMS receiver, so it takes the composer road as iOS does
 * and has no alerts. iOS and the web are never the store build.
 */
export type BuildVariant = 'full' | 'store';

/** The variant the build's config names (`extra.variant`); anything else is the full build. */
export function variantOf(value: unknown): BuildVariant {
  return value === 'store' ? 'store' : 'full';
}
