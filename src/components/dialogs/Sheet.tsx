import { IonModal, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { closeOnBack } from '@/core/utils/overlay-focus';
import { useOverlayName } from '@/core/utils/overlay-name';
import '../tokens.css';
import './dialogs.css';
import './Sheet.css';

interface SheetBaseProps {
  isOpen: boolean;
  /** Called when the sheet is closed by the user (backdrop, handle, back key, close button). */
  onClose: () => void;
  /** false: only the screen closes it (no backdrop tap, no swipe). */
  dismissible?: boolean;
  /**
   * false: a tap beside the sheet leaves it open, though a swipe down and the back key still
   * close it (a filter sheet half filled in is not lost to a stray tap). Follows `dismissible` when absent.
   */
  tapOutsideCloses?: boolean;
  /** Fills the screen's height (an image editor, a long form). */
  fullHeight?: boolean;
  /**
   * The back key and Escape run this instead of closing the sheet (a filter that applies itself
   * on the way out and stays open when it can't); for a sheet that is not `dismissible`.
   */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * A sheet is named: by its heading, `title` ("Take Attendance Filter"), which also names it to
 * screen readers, or, where it shows none, by `label` alone.
 */
export type SheetProps = SheetBaseProps & ({ title: string; label?: undefined } | { title?: undefined; label: string });

const SHEET_BREAKPOINTS = [0, 1];

interface SurfaceProps {
  isOpen: boolean;
  onClose: () => void;
  dismissible: boolean;
  tapOutsideCloses?: boolean;
  className: string;
  label?: string;
  sheet: boolean;
  onBack?: () => void;
  children: ReactNode;
}

/**
 * The inline modal both surfaces share. It stays mounted from opening until Ionic has put the
 * element back after the closing animation (a tick after `didDismiss`), so React never removes
 * a node Ionic still holds. Leaving the page closes it; until it is up, a shield takes the taps
 * that would reach the page below.
 */
function ModalSurface({
  isOpen,
  onClose,
  dismissible,
  tapOutsideCloses = dismissible,
  className,
  label,
  sheet,
  onBack,
  children,
}: SurfaceProps) {
  const [mounted, setMounted] = useState(isOpen);
  // A closed surface is put away, and opens again as a new modal.
  const name = useOverlayName(label, mounted);
  const [presented, setPresented] = useState(false);
  if (isOpen && !mounted) setMounted(true);

  // The latest props for Ionic's callbacks and the page's leave hook, which keep the first ones.
  const latest = useRef({ isOpen, onClose, dismissible, onBack });
  useLayoutEffect(() => {
    latest.current = { isOpen, onClose, dismissible, onBack };
  });

  // A sheet that decides its own way out takes the back key and Escape while it is on top.
  const modal = useRef<HTMLIonModalElement>(null);
  const decidesBack = onBack !== undefined;
  useEffect(() => {
    const el = modal.current;
    if (!decidesBack || !isOpen || !el) return;
    return closeOnBack(el, () => latest.current.onBack?.());
  }, [decidesBack, isOpen, mounted]);

  useIonViewWillLeave(() => {
    if (latest.current.isOpen) latest.current.onClose();
  });

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  // Ionic closes on the back key and Escape only where a backdrop tap closes too; to keep those
  // but not the tap, a tap on the backdrop is noticed first (capturing, before the backdrop's
  // own handler) and refused by canDismiss.
  const tappedOutside = useRef(false);
  const refuseTap = dismissible && !tapOutsideCloses;
  useEffect(() => {
    if (!refuseTap || !isOpen) return;
    const onClick = (e: Event) => {
      if (!e.composedPath().some((el) => (el as Element).tagName === 'ION-BACKDROP')) return;
      tappedOutside.current = true;
      setTimeout(() => void (tappedOutside.current = false), 0);
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  }, [refuseTap, isOpen]);

  if (!mounted) return null;
  const shieldTarget = typeof document === 'undefined' ? null : (document.querySelector('ion-app') ?? document.body);
  return (
    <>
      {isOpen &&
        !presented &&
        shieldTarget &&
        createPortal(
          <div className="app-overlay-shield" aria-hidden onClickCapture={(e) => e.stopPropagation()} />,
          shieldTarget,
        )}
      <IonModal
        ref={modal}
        isOpen={isOpen}
        className={className}
        htmlAttributes={name}
        backdropDismiss={dismissible}
        {...(sheet
          ? {
              breakpoints: SHEET_BREAKPOINTS,
              initialBreakpoint: 1,
              handle: dismissible,
              expandToScroll: false,
            }
          : {})}
        // Only the screen's own close (or, when dismissible, the user's) ends it.
        canDismiss={async (_data, role) =>
          !latest.current.isOpen || (latest.current.dismissible && !(role === 'backdrop' && tappedOutside.current))
        }
        onDidPresent={() => setPresented(true)}
        onDidDismiss={() => {
          setPresented(false);
          // Dismissed by the user: the screen's state follows.
          if (latest.current.isOpen) latest.current.onClose();
          setTimeout(() => {
            if (alive.current && !latest.current.isOpen) setMounted(false);
          }, 0);
        }}
      >
        {children}
      </IonModal>
    </>
  );
}

/**
 * A bottom sheet declared in the screen that opens it (an inline IonModal): it draws the
 * screen's current state at every render and closes when its page is left.
 */
export function Sheet({
  isOpen,
  onClose,
  title,
  label,
  dismissible = true,
  tapOutsideCloses,
  fullHeight = false,
  onBack,
  children,
}: SheetProps) {
  const classes = ['app-overlay', 'app-overlay--sheet', 'app-sheet', fullHeight ? 'app-sheet--full' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <ModalSurface
      isOpen={isOpen}
      onClose={onClose}
      dismissible={dismissible}
      tapOutsideCloses={tapOutsideCloses}
      className={classes}
      label={title ?? label}
      sheet
      onBack={onBack}
    >
      <div className="app-sheet-panel">
        <div className="app-sheet-panel__scroll">
          {title !== undefined && (
            <>
              <h2 className="app-sheet-panel__title">{title}</h2>
              <hr className="app-sheet-panel__divider" />
            </>
          )}
          <div className="app-sheet-panel__body">{children}</div>
        </div>
      </div>
    </ModalSurface>
  );
}

export interface DialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** false: no backdrop tap or back key closes it. */
  dismissible?: boolean;
  /** Accessible name of the dialog. */
  label: string;
  /** The picker panel (pick-lists) over a lightly blurred page. */
  picker?: boolean;
  children: ReactNode;
}

/** A centred dialog declared in its screen, like `Sheet`. */
export function Dialog({ isOpen, onClose, dismissible = true, label, picker = false, children }: DialogProps) {
  return (
    <ModalSurface
      isOpen={isOpen}
      onClose={onClose}
      dismissible={dismissible}
      className={picker ? 'app-overlay app-overlay--dialog app-overlay--picker' : 'app-overlay app-overlay--dialog'}
      label={label}
      sheet={false}
    >
      <div className={picker ? 'app-dialog-card app-picker-panel' : 'app-dialog-card'}>{children}</div>
    </ModalSurface>
  );
}
