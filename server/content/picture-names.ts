/** The pictures an article refers to, by name and size; pictures.ts draws them. */

export const CARD_PICTURE_SIZE = { width: 640, height: 360 } as const;
/** A few articles come with an upright or a square picture, as a real feed does. */
const PORTRAIT_SIZE = { width: 360, height: 640 } as const;
const SQUARE_SIZE = { width: 480, height: 480 } as const;

export const BODY_PICTURE_SIZE = { width: 1200, height: 500 } as const;

export function cardPictureSize(id: number): { width: number; height: number } {
  if (id % 20 === 7) return PORTRAIT_SIZE;
  if (id % 20 === 13) return SQUARE_SIZE;
  return CARD_PICTURE_SIZE;
}

export function cardPictureName(id: number): string {
  return `post-${id}.png`;
}

export function bodyPictureName(id: number): string {
  return `body-${id}.png`;
}
