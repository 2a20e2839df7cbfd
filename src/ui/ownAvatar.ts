// What the current user's own avatar wears beyond the picture, such as a frame
// they bought. The area that sells it says which, from its installer; the kit
// asks on every avatar it draws of them, and knows nothing of the area.

/** A class the avatar carries; its look is in the seller's stylesheet. */
export type AvatarDecoration = 'gold-frame';

let decorationWorn: () => AvatarDecoration | undefined = () => undefined;

/** From now on the user's own avatar wears what `worn` says at each drawing. */
export function decorateOwnAvatar(worn: () => AvatarDecoration | undefined): void {
  decorationWorn = worn;
}

export const ownAvatarDecoration = (): AvatarDecoration | undefined => decorationWorn();
