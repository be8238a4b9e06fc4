import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** Toasts for code with or without a screen. */
export const ToastrService = {
  /** A floating bar: green on success, red otherwise. */
  async showToastr(text: string, success = false): Promise<void> {
    defineToast();
    const toast = await toastController.create({
      message: text,
      color: success ? 'success' : 'danger',
      duration: 3000,
      position: 'top',
      cssClass: 'app-toastr',
      buttons: [{ icon: undefined, text: 'OK', role: 'cancel' }],
    });
    await toast.present();
  },

  /** A short toast at the bottom in the given colour (red by default). */
  async showDefaultToaster(text: string, color = 'danger'): Promise<void> {
    defineToast();
    const toast = await toastController.create({ message: text, color, duration: 2000, position: 'bottom' });
    await toast.present();
  },
};
