// The app's named text styles. Each sets only what its name says; everything else comes from the
// surrounding text style. Tabular figures are added by AppText and AppTextSpan, not here.
import type { TextStyle } from 'react-native';

import { AppColors } from './colors';

/**
 * The helpers below take no other weight, so a style with a new one needs it added here first.
 */
type Weight = '400' | '600' | '700';

/**
 * Setting the font style to normal matters for nested text: inside an italic parent these styles
 * turn upright again. The result is frozen because one object serves all the places that use the
 * style.
 */
function upright(fontSize: number, fontWeight: Weight, color: string): Readonly<TextStyle> {
  return Object.freeze({ fontSize, fontWeight, color, fontStyle: 'normal' });
}

// The Tall styles use a line height of 1.4 times the size and leave the font style alone.
function tall(fontSize: number, fontWeight: Weight, color: string): Readonly<TextStyle> {
  // A size of 25 gives a line height of 35. The product is not rounded, so 24 gives about 33.6.
  return Object.freeze({ fontSize, fontWeight, color, lineHeight: fontSize * 1.4 });
}

/**
 * The annotation is needed: without it the array would be inferred as string[], which fontVariant
 * does not accept.
 */
const tabularFigures: TextStyle['fontVariant'] = ['tabular-nums'];

/**
 * A named style laid over this one replaces the size and keeps the tabular figures, since none of
 * them sets fontVariant. Colour and weight are left open here.
 */
export const defaultTextStyle: Readonly<TextStyle> = Object.freeze({ fontSize: 14, fontVariant: tabularFigures });

export const dialogActionTextStyle = upright(17, '700', AppColors.dialogActionBlue);

export const textWhite15Regular = upright(15, '400', AppColors.white);
export const textWhite15Bold = upright(15, '700', AppColors.white);
export const textWhite17Regular = upright(17, '400', AppColors.white);
export const textWhite13Bold = upright(13, '700', AppColors.white);

export const textDark12Regular = upright(12, '400', AppColors.darkText);
export const textDark13Regular = upright(13, '400', AppColors.darkText);
export const textDark13Bold = upright(13, '700', AppColors.darkText);
export const textDark15Regular = upright(15, '400', AppColors.darkText);
export const textDark15Bold = upright(15, '700', AppColors.darkText);
export const textDark17Regular = upright(17, '400', AppColors.darkText);
export const textDark17Bold = upright(17, '700', AppColors.darkText);
export const textDark21BoldTall = tall(21, '700', AppColors.darkText);
export const textDark23BoldTall = tall(23, '700', AppColors.darkText);
export const textDark24BoldTall = tall(24, '700', AppColors.darkText);
export const textDark25BoldTall = tall(25, '700', AppColors.darkText);
/**
 * Made with upright, unlike the four Tall styles above, so it brings no line height of its own.
 */
export const textDark28Bold = upright(28, '700', AppColors.darkText);

export const textBlue10SemiBold = upright(10, '600', AppColors.brandBlue);
export const textBlue10Bold = upright(10, '700', AppColors.brandBlue);
export const textBlue13Regular = upright(13, '400', AppColors.brandBlue);
export const textBlue13Bold = upright(13, '700', AppColors.brandBlue);
export const textBlue15Regular = upright(15, '400', AppColors.brandBlue);
export const textBlue15Bold = upright(15, '700', AppColors.brandBlue);

export const textGrey13Regular = upright(13, '400', AppColors.greyText);
/**
 * Spreading makes a new, unfrozen object, so it is frozen again once the underline is added.
 */
export const textGrey13Underlined: Readonly<TextStyle> = Object.freeze({
  ...upright(13, '400', AppColors.greyText),
  textDecorationLine: 'underline',
});
export const textGrey15Regular = upright(15, '400', AppColors.greyText);

export const textOrange13Regular = upright(13, '400', AppColors.orange);
export const textPaleBlue15Bold = upright(15, '700', AppColors.paleBlue);
