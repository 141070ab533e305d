// The favourite heart: filled for a favourite. It disables itself while its action runs (no tap throttle), and
// tells its owner when it does, so that the owner can block its own taps meanwhile.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import FavoriteRest from '../../../assets/svgs/FavoriteRest.svg';
import FavoriteSelected from '../../../assets/svgs/FavoriteSelected.svg';
import { useAppLocalizations } from '../../l10n';

export type FavoriteButtonProps = Readonly<{
  isFavorite: boolean;
  onPressed: () => Promise<unknown>;
  onEnabledChanged?: (enabled: boolean) => void;
  testID?: string;
}>;

export function FavoriteButton({ isFavorite, onPressed, onEnabledChanged, testID }: FavoriteButtonProps) {
  const t = useAppLocalizations();
  const [enabled, setEnabled] = useState(true);
  // The state alone would let a second tap in before the re-render.
  const running = useRef(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setEnabled(false);
    onEnabledChanged?.(false);
    try {
      await onPressed();
    } finally {
      running.current = false;
      setEnabled(true);
      onEnabledChanged?.(true);
    }
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t.appSearchFavorites}
      accessibilityState={{ selected: isFavorite, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void press()}
      hitSlop={8}
      style={styles.heart}
    >
      {isFavorite ? <FavoriteSelected /> : <FavoriteRest />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
