// Types of the media list module (files.mjs) for TypeScript callers.
export const SIZES: Record<'portrait' | 'post' | 'cover' | 'picture' | 'scenic', [number, number]>;
export const FPS: number;
export const COVERS: Record<string, string>;
export const CLIPS: Record<string, { scene: string; size: keyof typeof SIZES; seconds: number; variant?: number; crf?: number }>;
export function stillOf(name: string): string;
export const PICTURES: Record<string, { scene: string; size: keyof typeof SIZES }>;
export const SOUNDS: Record<string, { tune: string; seconds: number }>;
export const SHOTS: Record<string, string>;
/**
 * Both ceilings are inclusive byte counts: 1.5 MiB is 1,572,864 for a single video or sound file,
 * and 30 MiB is 31,457,280 for the whole library. Stills count towards the total but not against
 * clipBytes.
 */
export const LIMITS: { clipBytes: number; totalBytes: number };
export function mediaFiles(): string[];
