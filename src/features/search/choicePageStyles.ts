// The layout of the search sheet's choice pages (rooms and guests, smoking): a list of rows above the confirm bar.
import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/colors';

export const choicePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lineBlueGrey,
  },
  label: { flex: 1 },
});
