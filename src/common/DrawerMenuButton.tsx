import { menuController } from '@ionic/core/components';
import { menu as menuIcon } from 'ionicons/icons';
import { IconButton, kIconLabels } from './IconButton';

/** The id of the main screen's drawer, which the main destinations' app bars open. */
export const kMainDrawerId = 'vek-main-drawer';

/** The app bar's leading button of the four main destinations. */
export function DrawerMenuButton() {
  return (
    <IconButton
      icon={menuIcon}
      label={kIconLabels.menu}
      onClick={() => void menuController.open(kMainDrawerId)}
    />
  );
}
