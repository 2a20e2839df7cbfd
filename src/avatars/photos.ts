// Placeholder until the portrait generator writes this file.
export const PHOTOS: Readonly<Record<string, string>> = {};
