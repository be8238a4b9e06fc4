import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor, type ColorValue } from '../layout/css-color';
import '../tokens.css';
import './buttons.css';

export interface CustomFabItem {
  title: string;
  /** Usually a white ionicon name; any element works too. */
  icon: string | ReactNode;
  onTap: () => void;
  titleColor?: ColorValue;
}

/** Opens and closes a `CustomFab` from outside (the page creates one and passes it). */
export class CustomFabController {
  private listener?: (open: boolean) => void;
  isOpen = false;
  /** @internal */
  attach(listener: (open: boolean) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
  open(): void {
    this.listener?.(true);
  }
  close(): void {
    this.listener?.(false);
  }
  toggle(): void {
    this.listener?.(!this.isOpen);
  }
}

/**
 * The page content with a floating button at the bottom right; the button opens a menu of
 * labelled actions over a blurred backdrop. The backdrop, the button and the back key close it;
 * an action closes it first and then runs.
 */
export function CustomFab({
  child,
  items,
  color,
  icon = add,
  controller,
  label = 'Actions',
}: {
  child?: ReactNode;
  items: CustomFabItem[];
  color?: ColorValue;
  /** The main button's glyph; it turns a quarter (to a cross for "add") while open. */
  icon?: string;
  controller?: CustomFabController;
  label?: string;
}) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!controller) return;
    controller.isOpen = open;
    return controller.attach(setOpen);
  }, [controller, open]);

  // While open, the back key (Ionic's hardware back event) closes the menu instead of the page.
  useEffect(() => {
    if (!open) return;
    const onBack = (e: Event) => {
      (e as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(150, () =>
        setOpen(false),
      );
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <div className="app-fab-host">
      {child}
      {open && <div className="app-fab-backdrop" onClick={() => setOpen(false)} data-testid="fab-backdrop" />}
      <IonFab vertical="bottom" horizontal="end" slot="fixed" className="app-fab">
        {open && (
          <div className="app-fab-menu" role="menu">
            {items.map((item, i) => (
              <div
                key={`${item.title}-${i}`}
                className="app-fab-item"
                role="menuitem"
                tabIndex={0}
                onClick={() => {
                  setOpen(false);
                  item.onTap();
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    setOpen(false);
                    item.onTap();
                  }
                }}
              >
                <span
                  className="app-fab-item__label"
                  style={{ color: cssColor(item.titleColor) ?? 'var(--cmp-primary)' }}
                >
                  {item.title}
                </span>
                <span className="app-fab-item__button" aria-hidden>
                  {typeof item.icon === 'string' ? <IonIcon icon={item.icon} /> : item.icon}
                </span>
              </div>
            ))}
          </div>
        )}
        <IonFabButton
          onClick={() => setOpen((v) => !v)}
          aria-label={open ? 'Close menu' : label}
          aria-expanded={open}
          style={{ '--background': cssColor(color) ?? 'var(--cmp-primary)', '--color': '#ffffff' }}
        >
          <IonIcon icon={icon} className={`app-fab__glyph${open ? ' app-fab__glyph--open' : ''}`} />
        </IonFabButton>
      </IonFab>
    </div>
  );
}
