// An icon whose drawing code loads when it is first drawn. Until it is there, and if it cannot be loaded, the icon's
// place stays empty at its size, so that nothing moves when it comes and a page still shows without it.
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

type Icon = ComponentType<SvgProps>;

export function lazyIcon(
  load: () => Promise<{ readonly default: Icon }>,
  size: Readonly<{ width: number; height: number }>,
): Icon {
  let loaded: Icon | undefined;
  let loading: Promise<Icon> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A later draw tries again.
        loading = undefined;
        throw error;
      },
    ));

  function LazyIcon(props: SvgProps) {
    const [icon, setIcon] = useState<Icon | undefined>(() => loaded);
    useEffect(() => {
      if (icon) return;
      let mounted = true;
      start().then(
        (found) => mounted && setIcon(() => found),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [icon]);
    if (icon) {
      const Loaded = icon;
      return <Loaded {...props} />;
    }
    const { width = size.width, height = size.height, style, testID } = props;
    return <View testID={testID} style={[{ width: Number(width), height: Number(height) }, style]} />;
  }
  return LazyIcon;
}
