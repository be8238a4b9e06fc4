import { openOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { PlainIcon } from '@/components/presentation';
import type { RouteName } from '@/core/navigation/route-names';
import { Utility } from '@/core/utils/utility';
import '../home.css';

/**
 * A bar tab whose page this app doesn't offer. It says so and opens the page's own route when
 * it has one (the route table's stand-in where that route has no screen either).
 */
export function TabPlaceholder({ title, route, icon }: { title: string; route?: RouteName; icon?: string }) {
  return (
    <div className="home-tab-placeholder" data-route={route}>
      {icon && <PlainIcon icon={icon} className="home-tab-placeholder__icon" />}
      <h2 className="home-tab-placeholder__title">{title}</h2>
      <p className="home-tab-placeholder__text">This part of the app is on its way.</p>
      {route && (
        <div className="home-tab-placeholder__action">
          <CustomMaterialButton
            title={`Open ${title}`}
            icon={openOutline}
            isFilled={false}
            radius={35}
            height={40}
            onPressed={() => void Utility.navigate(route)}
          />
        </div>
      )}
    </div>
  );
}
