import { IonButton, IonButtons, IonHeader, IonRippleEffect, IonToolbar, useIonViewWillEnter } from '@ionic/react';
import { notificationsOutline, settingsOutline } from 'ionicons/icons';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { isFileAddress } from '@/core/media/addresses';
import { obj } from '@/core/models/json';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { CachedImage } from '../media/CachedImage';
import { PlainIcon } from '../presentation/plain-icon';
import { badgeText, useAppShell } from './app-shell';
import '../tokens.css';
import './scaffold.css';

export interface AppBarTab {
  value: string;
  label: string;
}

export interface CustomAppBarProps {
  title: string;
  /** The line under the title; null gives the title-only form. */
  subtitle?: string | null;
  /** Address of the profile picture. */
  showProfileImage?: string | null;
  /** Chooses the fallback avatar (its initials) when there is no usable picture. */
  gender?: string;
  /** Runs when the picture is tapped (the homes open their drawer). */
  drawerUrl?: () => void;
  /** Shows the bell with its badge. */
  showMenu?: boolean;
  containTabBar?: boolean;
  tabItems?: AppBarTab[];
  /** The selected tab and how to change it (the home owns the selection). */
  tabController?: { value: string; onChange: (value: string) => void };
  /** Called with the tab the notification list asks for. */
  setBottomNavBar?: (tab: unknown) => void;
  /** Accepted and not shown (filter screens pass one). */
  icon?: string;
  /** Override the app's unseen count (the gallery and tests). */
  unseenCount?: number;
}

/** The title bar of the signed-in homes: picture, greeting, bell with the unseen count, settings. */
export function CustomAppBar({
  title,
  subtitle = '',
  showProfileImage,
  gender = 'user',
  drawerUrl,
  showMenu = true,
  containTabBar = false,
  tabItems = [],
  tabController,
  setBottomNavBar,
  unseenCount,
}: CustomAppBarProps) {
  const shell = useAppShell();
  const unseen = shell.useUnseenCount();
  const count = unseenCount ?? unseen.count;
  const badge = badgeText(count);
  const routeOk = (r: string) => shell.isRegisteredRoute?.(r) ?? true;

  useEffect(() => {
    unseen.refresh();
    // Once per appearance of the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useIonViewWillEnter(() => unseen.refresh());

  const openNotifications = async () => {
    const nav = navigatorKey.currentState;
    if (!nav) return;
    const args = { showAppBar: true, istab: false };
    if (nav.pushNamedForResult) {
      const result = obj(await nav.pushNamedForResult('/common-notification-route', args));
      if (result && 'tabIndex' in result) setBottomNavBar?.(result.tabIndex);
      unseen.refresh();
    } else {
      nav.pushNamed('/common-notification-route', args);
    }
  };

  const picture = isFileAddress(showProfileImage) ? (showProfileImage as string) : '';
  return (
    <IonHeader className={`app-appbar ion-no-border${containTabBar ? ' app-appbar--tabs' : ''}`}>
      <IonToolbar className="app-appbar__toolbar">
        <IonButtons slot="start">
          {/* Named by what it shows: the initials without a photograph, "Profile" with one. */}
          <button type="button" className="app-appbar__picture" onClick={drawerUrl} aria-description="Profile">
            <CachedImage url={picture} width={44} height={44} circular cover userGender={gender} alt="Profile" />
          </button>
        </IonButtons>
        <div className="app-appbar__title" role="heading" aria-level={1}>
          {subtitle === null ? (
            <span className="app-bar__heading app-appbar__heading--plain">{title}</span>
          ) : (
            <span className="app-bar__titles">
              <span className="app-bar__heading">{title}</span>
              <span className="app-bar__subtitle app-appbar__subtitle">{subtitle}</span>
            </span>
          )}
        </div>
        <IonButtons slot="end">
          {showMenu && routeOk('/common-notification-route') && (
            <IonButton
              fill="clear"
              className="app-appbar__bell"
              onClick={() => void openNotifications()}
              aria-label={badge ? `Notifications, ${badge} unseen` : 'Notifications'}
            >
              <PlainIcon slot="icon-only" icon={notificationsOutline} />
              {badge && (
                <span className="app-appbar__badge" aria-hidden>
                  {badge}
                </span>
              )}
            </IonButton>
          )}
          {routeOk('/setting-screen') && (
            <IonButton
              fill="clear"
              className="app-appbar__settings"
              onClick={() => navigatorKey.currentState?.pushNamed('/setting-screen')}
              aria-label="Settings"
            >
              <PlainIcon slot="icon-only" icon={settingsOutline} />
            </IonButton>
          )}
        </IonButtons>
      </IonToolbar>
      {containTabBar && (
        <IonToolbar className="app-appbar__tabs">
          <TopTabs items={tabItems} value={tabController?.value} onChange={tabController?.onChange} />
        </IonToolbar>
      )}
    </IonHeader>
  );
}

/**
 * The home's top tabs: plain buttons drawn as Ionic's segment draws them (the chosen one underlined),
 * so the first screen starts no segment of its own. The arrow keys, Home and End move between them,
 * Enter and Space choose, as in a segment.
 */
function TopTabs({
  items,
  value,
  onChange,
}: {
  items: readonly AppBarTab[];
  value: string | undefined;
  onChange: ((value: string) => void) | undefined;
}) {
  const list = useRef<HTMLDivElement>(null);
  const chosen = items.some((t) => t.value === value) ? value : undefined;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...(list.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]') ?? [])];
    const at = tabs.indexOf(document.activeElement as HTMLButtonElement);
    if (at < 0) return;
    const arrow = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    const step = getComputedStyle(e.currentTarget).direction === 'rtl' ? -arrow : arrow;
    let next: number | undefined;
    if (step !== 0) next = Math.min(tabs.length - 1, Math.max(0, at + step));
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = tabs.length - 1;
    if (next === undefined) return;
    e.preventDefault();
    tabs[next]?.focus();
  };
  return (
    <div ref={list} className="app-top-tabs" role="tablist" onKeyDown={onKeyDown}>
      {items.map((t, i) => {
        const checked = t.value === chosen;
        return (
          <button
            key={t.value}
            type="button"
            role="tab"
            aria-selected={checked}
            // One stop of the Tab key for the row: the chosen tab (the first while none is).
            tabIndex={checked || (chosen === undefined && i === 0) ? 0 : -1}
            className={`app-top-tabs__tab ion-activatable${checked ? ' app-top-tabs__tab--checked' : ''}`}
            onClick={() => {
              if (!checked) onChange?.(t.value);
            }}
          >
            <span className="app-top-tabs__label">{t.label}</span>
            <IonRippleEffect />
          </button>
        );
      })}
    </div>
  );
}
