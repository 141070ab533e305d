// The app's theme: React Navigation's light theme with the app's primary, divider and page colours.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors, withOpacity } from './colors';

export const appTheme: Theme = Object.freeze({
  ...DefaultTheme,
  colors: Object.freeze({
    ...DefaultTheme.colors,
    primary: AppColors.brandBlue,
    border: withOpacity(AppColors.lineBlueGrey, 60),
    background: AppColors.white,
  }),
});
