import { assetUrl } from './assets';

/** The picture shown while an employee's photo loads (512 x 512, made by scripts/make-assets.mjs). */
export const placeholderPictureUrl = assetUrl('images/placeholder_picture.png');
