import { closeOnBack, openerOf, returnFocus } from './overlay-focus';

async function loadingDialog(message: string): Promise<HTMLIonLoadingElement> {
  const { loadingController } = await import('@ionic/core/components');
  (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
  return loadingController.create({ message, backdropDismiss: false, spinner: 'crescent' });
}

/** `dialogs.progress` led on: the dialog only while the work runs, and it closes behind a success. */
async function progressBeside<T>(message: string, work: () => Promise<T>): Promise<T> {
  const running = work();
  let ended = false;
  // A dialog that can't be shown leaves the work to go on without it.
  const shown = (async () => {
    const dialog = await loadingDialog(message);
    if (!ended) return { dialog, presented: dialog.present() };
    dialog.remove();
    return null;
  })().catch(() => null);
  const close = () => shown.then((up) => up?.presented.then(() => up.dialog.dismiss())).catch(() => undefined);
  try {
    const result = await running;
    ended = true;
    void close();
    return result;
  } catch (e) {
    ended = true;
    await close();
    throw e;
  }
}

/**
 * The dialogs and toasts that code without a screen shows (navigation, sign-out, links); loaded
 * on first use, so the signed-in state and the start-up don't pull Ionic's overlays in. Tests
 * replace the members.
 */
export const dialogs = {
  /**
   * A modal progress dialog that a stray tap can't close; it is closed whatever `work` does.
   * `leadsOn`: the work starts at once and the dialog comes up only while it still runs; once it
   * has succeeded, what comes next (the page it opens) goes on at once and the dialog fades beside it.
   */
  async progress<T>(
    message: string,
    work: () => Promise<T>,
    { leadsOn = false }: { leadsOn?: boolean } = {},
  ): Promise<T> {
    if (leadsOn) return progressBeside(message, work);
    const dialog = await loadingDialog(message);
    await dialog.present();
    try {
      return await work();
    } finally {
      await dialog.dismiss().catch(() => undefined);
    }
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
