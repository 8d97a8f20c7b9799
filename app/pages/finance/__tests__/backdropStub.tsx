/**
 * Stand-in of the wheel pickers' backdrop for the finance tests: it reports that it has appeared
 * as soon as it is made visible, so that the wheel opens at once.
 */
import {useEffect} from 'react';

export default function BgDark({
  visibility,
  onShow,
}: {
  visibility?: boolean;
  onShow?: () => void;
}): null {
  useEffect(() => {
    if (visibility) {
      onShow?.();
    }
  }, [visibility, onShow]);
  return null;
}
