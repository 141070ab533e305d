import { textDark13Regular } from '../../ui/textStyles';

/** The history card's stay range at its full size; the fitted size replaces the font size alone. */
export const historyRangeTextStyle = textDark13Regular;
