import { IonIcon, IonToggle } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomTile } from '@/components/layout';
import '../settings.css';

/** The coloured square in front of a settings tile. */
export function SettingIcon({ icon, color }: { icon: string; color: string }) {
  return (
    <span className="settings-icon" style={{ background: color }} aria-hidden>
      <IonIcon icon={icon} />
    </span>
  );
}

/** A tile of the settings pages: white in the light theme, the canvas colour in the dark one. */
export function SettingTile({
  icon,
  color,
  title,
  subtitle,
  onTap,
  trailing,
}: {
  icon: string;
  color: string;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  trailing?: ReactNode;
}) {
  return (
    <CustomTile
      color="var(--settings-tile)"
      leading={<SettingIcon icon={icon} color={color} />}
      title={title}
      subtitle={subtitle}
      ontap={onTap}
      trailingWidget={trailing}
    />
  );
}

/**
 * A tile with a switch in place of the arrow. The row itself is no button, so the switch is the
 * one control a screen reader meets; `note` explains a disabled switch.
 */
export function SwitchTile({
  icon,
  color,
  title,
  checked,
  onChange,
  disabled = false,
  note,
}: {
  icon: string;
  color: string;
  title: string;
  checked: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  note?: string;
}) {
  return (
    <div className="app-tile settings-switch-tile">
      <div className="app-tile__row">
        <SettingIcon icon={icon} color={color} />
        <div className="app-tile__text">
          <div className="app-tile__title">{title}</div>
          {note && <div className="app-tile__subtitle">{note}</div>}
        </div>
        <IonToggle
          checked={checked}
          disabled={disabled}
          aria-label={title}
          onIonChange={(e) => {
            // The toggle flips itself; it must show only what the screen decides. Otherwise a
            // switch turned on and refused at once (no re-render in between) would stay on.
            (e.target as HTMLIonToggleElement).checked = checked;
            onChange(e.detail.checked);
          }}
        />
      </div>
    </div>
  );
}

/** One row of a rounded link card (social pages, policy pages, theme choices). */
export interface LinkRow {
  label: string;
  icon: string;
  /** Icon colour; the primary colour when absent. */
  color?: string;
  onTap: () => void;
  /** Replaces the forward arrow. */
  trailing?: ReactNode;
  selected?: boolean;
}

export function LinkCard({ rows, label }: { rows: LinkRow[]; label?: string }) {
  return (
    <ul className="settings-card" aria-label={label}>
      {rows.map((row) => (
        <li key={row.label}>
          <button
            type="button"
            className="settings-card__row"
            onClick={row.onTap}
            aria-current={row.selected ? 'true' : undefined}
          >
            <IonIcon icon={row.icon} className="settings-card__icon" style={{ color: row.color }} aria-hidden />
            <span className="settings-card__label">{row.label}</span>
            {row.trailing ?? <IonIcon icon={chevronForward} className="settings-card__arrow" aria-hidden />}
          </button>
        </li>
      ))}
    </ul>
  );
}
