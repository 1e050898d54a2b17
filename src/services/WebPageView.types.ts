import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The page's address; loaded once, when the view is first shown. */
  readonly uri: string;
  /** What assistive technology calls the page. */
  readonly title: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
