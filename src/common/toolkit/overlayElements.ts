// The overlays of the main screen and the screens it opens (dialogs, menus, the busy layer, the
// date pickers, snackbars), defined together as the main screen loads: from then on they open offline too.
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { startToolkit } from './setup';

export function defineOverlayElements(): void {
  startToolkit();
  defineAlert();
  defineLoading();
  defineModal();
  definePopover();
  defineToast();
}
