// react-native-pager-view under Jest: its native pager neither moves nor reports pages there. This stand-in
// reports every command that changes the page through `onPageSelected`, as the device does, and records the
// commands in `pagerCommands` so that a test can tell a slide from a jump.
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  initialPage?: number;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  children?: ReactNode;
};

export const pagerCommands: { command: 'setPage' | 'setPageWithoutAnimation'; position: number }[] = [];

const PagerView = forwardRef(function PagerViewMock({ initialPage = 0, ...props }: Props, ref) {
  const page = useRef(initialPage);
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(ref, () => {
    const go = (command: 'setPage' | 'setPageWithoutAnimation') => (position: number) => {
      pagerCommands.push({ command, position });
      if (position === page.current) return;
      page.current = position;
      latest.current.onPageSelected?.({ nativeEvent: { position } });
    };
    return { setPage: go('setPage'), setPageWithoutAnimation: go('setPageWithoutAnimation'), setScrollEnabled() {} };
  }, []);
  // A test swipes by firing "pageSelected" on this view.
  const swiped = (event: { nativeEvent: { position: number } }) => {
    page.current = event.nativeEvent.position;
    props.onPageSelected?.(event);
  };
  return <View {...({ ...props, onPageSelected: swiped } as ViewProps)} />;
});

export default PagerView;
export { PagerView };
