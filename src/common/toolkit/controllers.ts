// The overlays' controllers bring the toolkit's runtime with them: the first download fetches
// them only as an overlay first opens.
export { alertController, loadingController, toastController } from '@ionic/core/components';
