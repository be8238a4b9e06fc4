import { alertController, toastController } from '@ionic/core/components';
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { titleStyle } from '@/core/constants/text-styles';
import { closeOnBack, openerOf, returnFocus } from '@/core/utils/overlay-focus';
import { bottomToastPlacement } from '@/core/utils/toastr-service';
import sadIcon from '../assets/sad.svg';
import { CoustomRaisedButton } from '../buttons/Buttons';
import { CustomMaterialButton } from '../buttons/CustomMaterialButton';
import { customInkwell } from '../layout/customInkwell';
import { GifLoader } from '../loaders/Loaders';
import '../tokens.css';
// The questions' look (Ionic alerts need no host, so this group's styles come with them).
import './dialogs.css';
import { useOverlay } from './overlay-context';
import { presentOverlay, type OverlayHandle, setHostLoader } from './overlay-store';

// Without the app's host, the host of its own loads with the first overlay.
setHostLoader(() => import('./OverlayHost'));

export const REQUESTING = 'Requesting...';
/** How long the success view stays before it closes itself. */
export const SUCCESS_VIEW_MS = 3000;

function ProgressCard({ text }: { text: string }) {
  return (
    <div className="app-progress-card" role="alert" aria-busy="true">
      <IonSpinner name="circular" color="primary" className="app-progress-card__spinner" />
      <span className="app-progress-card__text">{text}</span>
    </div>
  );
}

/** A shown progress overlay; whoever opened it closes it, whatever the outcome. */
export interface ProgressHandle {
  close(): void;
  closed: Promise<unknown>;
}

/**
 * An Ionic alert. One with a cancelling button answers with it on the back key and Escape, even when
 * a tap outside leaves it open; once closed, focus goes back to what opened it.
 */
async function alert(options: Parameters<typeof alertController.create>[0]): Promise<HTMLIonAlertElement> {
  const opener = openerOf(document, () => undefined);
  // The alert element's code loads with the first alert.
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  const el = await alertController.create({ mode: 'md', ...options });
  const cancels = options.buttons?.some((b) => typeof b === 'object' && b.role === 'cancel');
  const undo = cancels && !options.backdropDismiss ? closeOnBack(el, () => void el.dismiss(undefined, 'cancel')) : null;
  void el.onDidDismiss().then(() => {
    undo?.();
    returnFocus(opener, el);
  });
  await el.present();
  return el;
}

function ConfirmationContent(props: {
  title: string;
  subtitle: string;
  yesText: string;
  onYes?: (close: () => void) => void | Promise<void>;
}) {
  const overlay = useOverlay();
  const close = () => overlay?.close();
  return (
    <div className="app-dialog-card app-confirm">
      <div className="app-confirm__picture">
        <img src={sadIcon} alt="" width={100} height={100} />
      </div>
      <h2 className="app-confirm__title">{props.title}</h2>
      <p className="app-confirm__subtitle">{props.subtitle}</p>
      <div className="app-confirm__buttons">
        <CustomMaterialButton title="Cancel" onPressed={close} isFilled={false} radius={10} height={45} />
        <CustomMaterialButton
          title={props.yesText}
          isFilled
          radius={10}
          height={45}
          onPressed={async () => {
            if (!props.onYes) return close();
            // The caller's action decides when the dialog goes (it may sign out, which replaces everything).
            await props.onYes(close);
          }}
        />
      </div>
    </div>
  );
}

/** Every modal surface of the app: progress, success view, dialogs, confirmations, snack bar. */
export const DialogManager = {
  /**
   * Without `child`: the progress card with `map.text` (else "Requesting..."), which no stray
   * tap can close; with one, that view. Close it with the handle.
   */
  showModalDialouge(
    child?: ReactNode | null,
    barrierDismissible = false,
    map?: { text?: string | null } | null,
  ): OverlayHandle {
    const content = child ?? <ProgressCard text={map?.text || REQUESTING} />;
    return presentOverlay(content, {
      kind: 'dialog',
      dismissible: barrierDismissible,
      cssClass: child ? undefined : 'app-overlay--progress',
      label: child ? undefined : map?.text || REQUESTING,
    });
  },

  /** The progress card around `task`: shown before it starts, always closed when it ends. */
  async withProgress<T>(task: () => Promise<T>, text: string = REQUESTING): Promise<T> {
    const progress = DialogManager.showModalDialouge(null, false, { text });
    try {
      return await task();
    } finally {
      progress.close();
      await progress.closed;
    }
  },

  /**
   * The success view for `SUCCESS_VIEW_MS`, then closed. Resolves "elapsed" when it closed by
   * itself (the caller then closes its form) and "dismissed" when the user closed it earlier.
   */
  async showSuccess(message: string, durationMs: number = SUCCESS_VIEW_MS): Promise<'elapsed' | 'dismissed'> {
    const handle = presentOverlay(<GifLoader message={message} />, {
      kind: 'dialog',
      dismissible: true,
      label: message,
    });
    let elapsed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Its time counts from when it is on screen, not from when it was asked for.
    void handle.presented.then(() => {
      timer = setTimeout(() => {
        elapsed = true;
        handle.close();
      }, durationMs);
    });
    await handle.closed;
    clearTimeout(timer);
    return elapsed ? 'elapsed' : 'dismissed';
  },

  /**
   * The success view with an action: the text on a white card over an `action` button ("Ok"),
   * for `durationMs`. Resolves "action" when the button is tapped and "elapsed" when the time is
   * up, whichever comes first; a tap beside the card closes the card sooner and the time still
   * runs out, so the caller's close rule runs exactly once either way.
   */
  showSuccessAction(
    message: string,
    action: string,
    durationMs: number = SUCCESS_VIEW_MS,
  ): Promise<'action' | 'elapsed'> {
    return new Promise((resolve) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (how: 'action' | 'elapsed') => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        handle.close();
        resolve(how);
      };
      const handle = presentOverlay(
        <div className="app-success-action">
          <p className="app-success-action__text" style={titleStyle}>
            {message}
          </p>
          <CoustomRaisedButton title={action} onPressed={() => finish('action')} />
        </div>,
        { kind: 'dialog', dismissible: true, label: message },
      );
      void handle.presented.then(() => {
        if (!done) timer = setTimeout(() => finish('elapsed'), durationMs);
      });
    });
  },

  /**
   * A plain dialog around `column`; a tap outside closes it when `dismissible`, the back key (Escape)
   * when `backCloses` (as `dismissible` when absent). `label` names it to screen readers.
   */
  showCustomDialouge(
    column: ReactNode,
    { dismissible = true, backCloses, label }: { dismissible?: boolean; backCloses?: boolean; label?: string } = {},
  ): OverlayHandle {
    return presentOverlay(<div className="app-dialog-card">{column}</div>, {
      kind: 'dialog',
      dismissible,
      backCloses,
      label,
    });
  },

  /** The picker panel (multi-select lists, remarks, choices) over a lightly blurred page; `label` names it. */
  showdpdnDialouge(content: ReactNode, { label }: { label?: string } = {}): OverlayHandle {
    return presentOverlay(<div className="app-dialog-card app-picker-panel">{content}</div>, {
      kind: 'dialog',
      dismissible: true,
      cssClass: 'app-overlay--picker',
      label,
    });
  },

  /** The sad-face confirmation. `onYes` gets `close`; without it, the yes button just closes. */
  customConfirmationDialogue({
    title,
    subtitle,
    yesText,
    onYes,
  }: {
    title: string;
    subtitle: string;
    yesText: string;
    onYes?: (close: () => void) => void | Promise<void>;
  }): Promise<unknown> {
    return presentOverlay(<ConfirmationContent title={title} subtitle={subtitle} yesText={yesText} onYes={onYes} />, {
      kind: 'dialog',
      dismissible: true,
      label: title,
    }).closed;
  },

  /** "Are you sure ?": true only after "Delete"; a tap outside doesn't close it. */
  async showConfirmationDialog(message: string): Promise<boolean> {
    const el = await alert({
      header: 'Are you sure ?',
      message,
      backdropDismiss: false,
      cssClass: 'app-alert app-alert--confirm',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive', cssClass: 'app-alert__danger' },
      ],
    });
    const { role } = await el.onDidDismiss();
    return role === 'destructive';
  },

  /** "Delete Voucher": "Delete" closes the dialog, then runs `onDelete`. */
  async showDeleteConfirmationDialog(onDelete: () => void): Promise<void> {
    const el = await alert({
      header: 'Delete Voucher',
      message: 'Are you sure you want to delete this voucher?',
      backdropDismiss: true,
      cssClass: 'app-alert app-alert--delete',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'app-alert__muted' },
        { text: 'Delete', role: 'destructive', cssClass: 'app-alert__danger-filled' },
      ],
    });
    const { role } = await el.onDidDismiss();
    if (role === 'destructive') onDelete();
  },

  /** "Request Location": "Yes" runs `onYes` with `close` and leaves closing to it; "No" closes. */
  async showAlertDialouge(onYes: (close: () => void) => void): Promise<void> {
    const shown: { el?: HTMLIonAlertElement } = {};
    const close = () => void shown.el?.dismiss(undefined, 'confirm');
    shown.el = await alert({
      header: 'Request Location',
      message: 'Are you sure you want to request for a new location?',
      backdropDismiss: false,
      cssClass: 'app-alert app-alert--location',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            onYes(close);
            return false;
          },
        },
      ],
    });
    await shown.el.onDidDismiss();
  },

  /** A short bar at the bottom ("Copied Successfully"); lines of the text stay lines. */
  async showSnakBar(text: string, durationMs = 2000): Promise<void> {
    // The toast element's code loads with the first toast.
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    const toast = await toastController.create({
      message: text,
      duration: durationMs,
      ...bottomToastPlacement(),
      cssClass: 'app-snackbar',
    });
    await toast.present();
  },
};

/** A read-only field that looks like a dropdown and runs `onTap` (it opens a picker). */
export function DialogFormField({ value, title, onTap }: { value: ReactNode; title: string; onTap?: () => void }) {
  return customInkwell(
    <fieldset className="app-form-field">
      <legend className="app-form-field__label">{title}</legend>
      <span className="app-form-field__value">{value}</span>
      <IonIcon icon={chevronDownOutline} className="app-form-field__arrow" aria-hidden />
    </fieldset>,
    onTap ?? (() => undefined),
  );
}
