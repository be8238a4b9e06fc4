import { alertController } from '@ionic/core/components';

export interface ShowConfirmDialogOptions {
  title: string;
  text: string;
  /** Runs on "Yes" with `close`; the dialog stays until it is closed. Without it, "Yes" closes. */
  onYes?: (close: () => void) => void | Promise<void>;
  /** Accepted for the callers' sake; "No" only closes the dialog. */
  onNo?: () => void;
}

/** The titled yes/no dialog. Resolves when the dialog has closed. */
export class ShowConfirmDialog {
  async open({ title, text, onYes }: ShowConfirmDialogOptions): Promise<void> {
    // The alert element's code loads with the first alert.
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    const shown: { el?: HTMLIonAlertElement } = {};
    const close = () => void shown.el?.dismiss(undefined, 'confirm');
    const el = (shown.el = await alertController.create({
      mode: 'md',
      header: title,
      message: text,
      backdropDismiss: true,
      cssClass: 'app-alert app-alert--yes-no',
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'app-alert__text-button' },
        {
          text: 'Yes',
          cssClass: 'app-alert__text-button',
          handler: () => {
            if (!onYes) return true;
            void onYes(close);
            return false;
          },
        },
      ],
    }));
    await el.present();
    await el.onDidDismiss();
  }
}
