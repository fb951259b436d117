// Metro picks a platform file only among files of the same extension, so this pair is .tsx/.web.tsx.
import { Text, type Props } from './Text';

/** One line of text that shrinks to fit its width instead of being cut. */
export function FitText(props: Props) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
