import type { TextStyle } from 'react-native';

import { AppRichText, AppTextSpan } from './AppText';
import { textBlue13Regular, textDark13Regular } from './textStyles';

export type DescriptionLinkTextProps = Readonly<{
  description: string;
  linkText: string;
  /** Runs at once on a tap of the link: link texts are not throttled. */
  onTap: () => void;
  descriptionStyle?: TextStyle;
  linkStyle?: TextStyle;
  testID?: string;
}>;

/** One paragraph: the description immediately followed by the tappable link text. */
export function DescriptionLinkText({
  description,
  linkText,
  onTap,
  descriptionStyle = textDark13Regular,
  linkStyle = textBlue13Regular,
  testID,
}: DescriptionLinkTextProps) {
  return (
    <AppRichText>
      <AppTextSpan text={description} style={descriptionStyle} />
      <AppTextSpan testID={testID} text={linkText} style={linkStyle} onPress={onTap} />
    </AppRichText>
  );
}
