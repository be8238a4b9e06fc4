import { closeOnBack, openerOf, returnFocus } from './overlay-focus';

/**
 * The dialogs and toasts that code without a screen shows (navigation, sign-out, links); loaded
 * on first use, so the signed-in state and the start-up don't pull Ionic's overlays in. Tests
 * replace the members.
 */
export const dialogs = {
  /**
   * A modal progress dialog that a stray tap can't close; it is closed whatever `work` does.
   * `leadsOn`: the work starts at once, the dialog comes up only if it is still running once the
   * dialog's code is in, and once it has succeeded the dialog fades beside what comes next (the
   * page it opens) rather than before it.
   */
  async progress<T>(
    message: string,
    work: () => Promise<T>,
    { leadsOn = false }: { leadsOn?: boolean } = {},
  ): Promise<T> {
    const early = leadsOn ? work() : undefined;
    let ended = false;
    void early?.then(
      () => void (ended = true),
      () => void (ended = true),
    );
    const { loadingController } = await import('@ionic/core/components');
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
    if (early && ended) return early;
    const dialog = await loadingController.create({ message, backdropDismiss: false, spinner: 'crescent' });
    if (early && ended) {
      dialog.remove();
      return early;
    }
    const presented = dialog.present();
    if (!leadsOn) await presented;
    const close = () => presented.then(() => dialog.dismiss()).catch(() => undefined);
    let result: T;
    try {
      result = await (early ?? work());
    } catch (e) {
      await close();
      throw e;
    }
    if (leadsOn) void close();
    else await close();
    return result;
  },

  /** A yes/no question; true for "Yes". The back key and Escape answer "No"; focus then goes back. */
  async confirm(header: string, message: string): Promise<boolean> {
    const opener = openerOf(document, () => undefined);
    const { alertController } = await import('@ionic/core/components');
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    const alert = await alertController.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    const undo = closeOnBack(alert, () => void alert.dismiss(undefined, 'cancel'));
    await alert.present();
    const { role } = await alert.onDidDismiss();
    undo();
    returnFocus(opener, alert);
    return role === 'confirm';
  },

  /** The red toast; a toast that can't be shown is dropped. */
  async error(text: string): Promise<void> {
    try {
      const { ToastrService } = await import('./toastr-service');
      await ToastrService.showToastr(text);
    } catch {
      // Nothing else to tell the user with.
    }
  },
};
