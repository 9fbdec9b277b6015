import { arrowBack } from 'ionicons/icons';
import { IconButton, kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';

/** The app bar's back arrow of a pushed screen: closes it with nothing. */
export function BackButton() {
  const navigator = useNavigator();
  return <IconButton icon={arrowBack} label={kIconLabels.back} onClick={() => navigator.pop()} />;
}
